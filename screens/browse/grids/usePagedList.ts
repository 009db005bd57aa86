// A screen's paged list as React state: one `PagedList` for the life of the screen, whose view the
// screen draws. The fetcher may change on every render; the list always uses the latest one.
import { useEffect, useState } from 'react';
import type { entities } from '../../../sdk';
import { PagedList, type PageFetcher, type PageView, type PagingKind } from './paging';

export function usePagedList(
  kind: PagingKind,
  fetcher: PageFetcher,
): { pager: PagedList<entities.Title>; view: PageView<entities.Title> } {
  const [pager] = useState(() => new PagedList(kind, fetcher));
  const [view, setView] = useState(pager.view);
  useEffect(() => {
    pager.setFetcher(fetcher);
  }, [pager, fetcher]);
  useEffect(() => {
    pager.listen(setView);
    // A change made before the listener was in place.
    setView(pager.view);
    return () => pager.listen(undefined);
  }, [pager]);
  return { pager, view };
}
