// The archive of one slug (a category, a genre, or the movies, series and anime archives): a row of the
// six orders and the titles in a paged grid. A new order empties the grid at once and loads its page 1.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps } from '../../../app/shell/routes';
import { ThemeContext } from '../../../design';
import { fetchArchivePage } from './browseSteps';
import { ChoiceRow } from './ChoiceRow';
import { archiveOrders } from './listChoices';
import { PagedGrid } from './PagedGrid';
import { BarHeading, ScreenBar } from '../ScreenBar';
import { ScreenFade } from '../ScreenFade';
import { ConnectionErrorBlock } from '../StatusBlock';
import { TitleFrame } from '../cards/TitleFrame';
import { usePagedList } from './usePagedList';
import '../icons';

export function FullArchive({ route }: RootScreenProps<'FullArchive'>) {
  const theme = useContext(ThemeContext);
  const params = route.params ?? { slug: '', title: '' };
  const slug = typeof params.slug === 'string' ? params.slug : String(params.slug ?? '');
  const [order, setOrder] = useState('relevant');
  // The order every page of the latest reset asks for.
  const orderRef = useRef('relevant');
  const fetcher = useCallback((page: number) => fetchArchivePage(slug, page, orderRef.current), [slug]);
  const { pager, grid, onRetry, failedEmpty } = usePagedList('FullArchive', fetcher);

  useEffect(() => {
    void pager.restart({ clear: true });
  }, [pager]);

  const onSelect = useCallback(
    (value: string) => {
      // The order already chosen stays as it is, with the titles shown.
      if (value === orderRef.current) return;
      orderRef.current = value;
      setOrder(value);
      void pager.restart({ clear: true });
    },
    [pager],
  );

  return (
    <View testID="screen-FullArchive" style={[styles.screen, { backgroundColor: theme.bg[12] }]}>
      <ScreenFade />
      <ScreenBar>
        <BarHeading icon={typeof params.icon === 'string' ? params.icon : ''} title={String(params.title ?? '')} />
      </ScreenBar>
      <ChoiceRow testID="archive-order" choices={archiveOrders} selected={order} onSelect={onSelect} height={50} />
      <View style={styles.body}>
        {failedEmpty ? (
          <ConnectionErrorBlock onRetry={onRetry} />
        ) : (
          <PagedGrid testID="archive-grid" Card={TitleFrame} {...grid} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen fills its card exactly (in the browser build a card may grow with its content and let
  // the page scroll; the grid must scroll inside the screen instead).
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, width: '100%', alignItems: 'center' },
});
