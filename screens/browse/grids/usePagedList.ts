// A screen's paged list as React state: one `PagedList` for the life of the screen, whose view the
// screen draws. The fetcher may change on every render; the list always uses the latest one. The hook
// also wires what every paged screen does alike: the grid asks for the next page near its end, the
// retry block asks again for the page that failed, and a failed page is asked for again by itself when
// the network comes back while the screen is on show.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { entities } from '../../../sdk';
import { useRetryWhenOnline } from '../../shared/retryWhenOnline';
import { PagedList, type PageFetcher, type PageView, type PagingKind } from './paging';

/** What a screen hands its `PagedGrid` (beside its test id and card). */
export interface PagedGridWiring {
  view: PageView<entities.Title>;
  placeholders: number;
  onEndReached: () => void;
  onRetry: () => void;
}

export interface PagedScreenList {
  pager: PagedList<entities.Title>;
  view: PageView<entities.Title>;
  grid: PagedGridWiring;
  onRetry: () => void;
  /** Page 1 failed and nothing is shown: the screen shows the connection error in the grid's place. */
  failedEmpty: boolean;
}

export function usePagedList(kind: PagingKind, fetcher: PageFetcher): PagedScreenList {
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
  const onEndReached = useCallback(() => void pager.next(), [pager]);
  const onRetry = useCallback(() => void pager.retry(), [pager]);
  useRetryWhenOnline(view.failedPage !== undefined, onRetry);
  const grid = useMemo(
    () => ({ view, placeholders: pager.rules.placeholders, onEndReached, onRetry }),
    [view, pager, onEndReached, onRetry],
  );
  return { pager, view, grid, onRetry, failedEmpty: view.failedPage !== undefined && view.list.length === 0 };
}
