// The advanced search: a panel of filters (types, genres, single choices, the order, people, a year
// range and three switches) and, once the search button is pressed, the titles found in a paged grid
// under it. Changing a filter starts nothing; every page of a search uses the filters of its press.
import { useCallback, useContext, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAdvancedSearchParametersStore } from '../../../app/state';
import {
  IconProvider,
  OrvoButton,
  OrvoText,
  OrvoTextField,
  Switch,
  ThemeContext,
  useWindowSize,
} from '../../../design';
import {
  advancedSearchTexts as texts,
  buildAdvancedSearchFilters,
  chipsOf,
  initialAdvancedSearchFilters,
  multiChipLists,
  singleChipLists,
  toggleMultiSelect,
  type AdvancedSearchFilters,
  type ChipValue,
} from './advancedSearchFilters';
import { fetchAdvancedSearchPage } from '../grids/browseSteps';
import { ChipList } from './ChipList';
import { ChipListMultiSelect } from './ChipListMultiSelect';
import { archiveOrders } from '../grids/listChoices';
import { MainDrawerLayout } from '../drawer/MainDrawerLayout';
import { useAnyNavigation } from '../navigation';
import { PagedGrid } from '../grids/PagedGrid';
import { ScreenBar } from '../ScreenBar';
import { ConnectionErrorBlock, StatusBlock } from '../StatusBlock';
import { TitleFrame } from '../cards/TitleFrame';
import { usePagedList } from '../grids/usePagedList';
import { YearTextField } from './YearTextField';
import '../icons';

/** The filters and the order of the latest press of the search button. */
interface RecordedSearch {
  filters: AdvancedSearchFilters;
  orderby: string;
}

/**
 * Two copies of the choices are kept apart. The state holds what the panel shows and changes with
 * each chip, field or switch; the ref holds what the running search was started with. A press on
 * the search button copies the first into the second and restarts the pager, which then calls the
 * fetcher page by page. So a chip pressed between page 1 and page 2 shows as chosen but does not
 * alter page 2.
 */
export function AdvancedSearch() {
  const theme = useContext(ThemeContext);
  const navigation = useAnyNavigation();
  // the results block is one window high, followed as the device turns
  const windowHeight = useWindowSize().height;
  // Read live: parameters that arrive after the screen was built show their chips.
  const parameters = useAdvancedSearchParametersStore((s) => s.parameters);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [filters, setFilters] = useState(initialAdvancedSearchFilters);
  const [orderby, setOrderby] = useState('relevant');
  // A ref rather than state: a write is visible to the fetcher at once, within the same press, and
  // causes no render of its own.
  const recorded = useRef<RecordedSearch>({ filters: initialAdvancedSearchFilters(), orderby: 'relevant' });
  // The empty dependency list keeps one fetcher for the life of the screen, and reading the ref at
  // call time still gives it the latest press. The spread passes on a shallow copy, so replacing a
  // field of it does not reach the recorded filters.
  const fetcher = useCallback(
    (page: number) => fetchAdvancedSearchPage({ ...recorded.current.filters }, recorded.current.orderby, page),
    [],
  );
  const { pager, view, grid, onRetry, failedEmpty } = usePagedList('AdvancedSearch', fetcher);

  // Works from the filters React hands to the updater, not from those of some render. That is why
  // the dependency list can be empty, and why two changes in one batch are both kept. The merged
  // result goes through the builder again, so the state is in the builder's form after each
  // change.
  const set = useCallback(
    <K extends keyof AdvancedSearchFilters>(field: K, value: AdvancedSearchFilters[K]) =>
      setFilters((f) => buildAdvancedSearchFilters({ ...f, [field]: value })),
    [],
  );
  // The present selection is read inside the updater, so two quick presses build on each other:
  // with nothing but drama chosen, pressing war gives both, even before a render has happened in
  // between.
  const toggle = useCallback(
    (field: 'type' | 'genre', value: ChipValue) =>
      setFilters((f) => buildAdvancedSearchFilters({ ...f, [field]: toggleMultiSelect(f[field], value) })),
    [],
  );
  const onType = useCallback((v: ChipValue) => toggle('type', v), [toggle]);
  const onGenre = useCallback((v: ChipValue) => toggle('genre', v), [toggle]);
  // One handler for each single-choice list, kept from the first render. Keeping them is sound
  // because set has no dependencies and so never changes. The panel walks the same
  // singleChipLists, which is why its lookup by field can assert that a handler exists.
  const singleHandlers = useRef(
    Object.fromEntries(singleChipLists.map(({ field }) => [field, (v: ChipValue) => set(field, v)])),
  ).current;
  // A chip's value may be a number, while the order is kept and sent as text.
  const onOrder = useCallback((v: ChipValue) => setOrderby(String(v)), []);

  // The search button starts over with the filters and the order as they now stand.
  const onSearch = () => {
    // Must come before the restart, since the fetcher reads this ref when page 1 is asked for; the
    // other way round, the first page could go out with the previous filters.
    recorded.current = { filters: buildAdvancedSearchFilters(filters), orderby };
    // Clearing takes the old titles away, so they do not stand under the new filters while page 1
    // loads. The promise is deliberately not awaited: the outcome reaches the screen through the
    // paging hook.
    void pager.restart({ clear: true });
  };

  // The order of the cases matters. A failure with nothing to show comes first, then the loading
  // of page 1, and only then the check for an empty list; with the last two swapped, a fresh
  // search would say that nothing was found while still waiting. Loading page 2 matches none of
  // the first three cases, so the grid stays up. Before the first press the list is empty, and the
  // text for nothing found is shown.
  let results;
  if (failedEmpty)
    results = (
      <View style={styles.resultBlock}>
        <ConnectionErrorBlock onRetry={onRetry} />
      </View>
    );
  else if (view.loadingPage === 1)
    results = (
      <View style={styles.resultBlock}>
        <ActivityIndicator
          testID="advanced-search-loading"
          size="large"
          color={theme.primary[500]}
          style={styles.spinner}
        />
      </View>
    );
  else if (view.notFound || view.list.length === 0)
    results = (
      <View style={styles.resultBlock}>
        <StatusBlock testID="advanced-search-not-found" icon="ph:smiley-sad-bold" text={texts.notFound} />
      </View>
    );
  else
    results = (
      <View style={[styles.gridBlock, { height: windowHeight }]}>
        <PagedGrid testID="advanced-search-grid" Card={TitleFrame} {...grid} />
      </View>
    );

  // Shared by the three people fields. Those report their text through onChange and are not given
  // the filter's value back, unlike the year fields, which display what the filters hold.
  const fieldColors = {
    displayTextBg: theme.bg[10],
    activeColor: theme.bg[5],
    inActiveColor: theme.bg[8],
    textColor: theme.fonts[50],
  };

  // The page scrolls as a whole and the results grid scrolls inside it, which is why nested
  // scrolling is enabled and why the grid's block gets a fixed height: a list without a bounded
  // height inside a scroll view cannot tell which rows are in view. The type and genre titles are
  // taken from multiChipLists by position, so its first entry has to stay the type list and its
  // second the genre list.
  return (
    <MainDrawerLayout bgColor={theme.bg[12]}>
      <ScrollView
        testID="screen-AdvancedSearch"
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        nestedScrollEnabled
      >
        <ScreenBar>
          <View style={styles.heading}>
            <OrvoText text={texts.title} weight="DemiBold" fontSize={22} style={styles.rtl} />
            <Pressable
              testID="advanced-search-text-search"
              accessibilityRole="button"
              style={[styles.round, { backgroundColor: theme.bg[10] }]}
              onPress={() => navigation.navigate('Search')}
            >
              <IconProvider icon="ph:magnifying-glass" size={24} color={theme.bg[1]} />
            </Pressable>
          </View>
        </ScreenBar>

        <View testID="advanced-search-panel" style={[styles.panel, { backgroundColor: theme.bg[10] }]}>
          <ChipListMultiSelect
            testID="filter-type"
            title={multiChipLists[0].title}
            chips={chipsOf(parameters, 'type')}
            selectedValue={filters.type}
            onSelectChip={onType}
          />
          <ChipListMultiSelect
            testID="filter-genre"
            title={multiChipLists[1].title}
            chips={chipsOf(parameters, 'genre')}
            selectedValue={filters.genre}
            onSelectChip={onGenre}
          />
          {singleChipLists.map(({ field, title }) => (
            <ChipList
              key={field}
              testID={`filter-${field}`}
              title={title}
              chips={chipsOf(parameters, field)}
              selectedValue={filters[field]}
              onSelectChip={singleHandlers[field]!}
            />
          ))}
          <ChipList
            testID="filter-order"
            title={texts.order}
            chips={archiveOrders}
            addAll={false}
            selectedValue={orderby}
            onSelectChip={onOrder}
          />
          <View style={styles.people}>
            <OrvoTextField
              testID="filter-actor"
              type="normal"
              displayText={texts.actor}
              onChange={(v) => set('actor', v)}
              {...fieldColors}
            />
            <OrvoTextField
              testID="filter-director"
              type="normal"
              displayText={texts.director}
              onChange={(v) => set('director', v)}
              style={styles.director}
              {...fieldColors}
            />
            <OrvoTextField
              testID="filter-writer"
              type="normal"
              displayText={texts.writer}
              onChange={(v) => set('writer', v)}
              {...fieldColors}
            />
          </View>
          <View style={styles.years}>
            <OrvoText text={texts.years} style={styles.rtl} />
            <YearTextField
              testID="filter-min-year"
              style={styles.year}
              text={filters.min_year}
              placeHolder={texts.minYear}
              onChange={(v) => set('min_year', v)}
            />
            <OrvoText text={texts.yearsTo} style={styles.rtl} />
            <YearTextField
              testID="filter-max-year"
              style={styles.year}
              text={filters.max_year}
              placeHolder={texts.maxYear}
              onChange={(v) => set('max_year', v)}
            />
          </View>
          <View style={styles.switches}>
            <View style={styles.switchRow}>
              <Switch
                testID="filter-x265"
                text={texts.x265}
                selected={filters.x265}
                onPress={() => set('x265', !filters.x265)}
              />
            </View>
            <View style={styles.switchRow}>
              <Switch
                testID="filter-stream"
                text={texts.stream}
                selected={filters.stream}
                onPress={() => set('stream', !filters.stream)}
              />
            </View>
            <View style={styles.switchRow}>
              <Switch
                testID="filter-3d"
                text={texts.threeD}
                selected={filters['3D']}
                onPress={() => set('3D', !filters['3D'])}
              />
            </View>
          </View>
          <OrvoButton
            testID="advanced-search-submit"
            text={texts.title}
            weight="DemiBold"
            backgroundColor={theme.primary[500]}
            selectedBackgroundColor={theme.primary[500]}
            textColor={theme.fonts[50]}
            style={styles.submit}
            onPress={onSearch}
          />
        </View>

        {results}
      </ScrollView>
    </MainDrawerLayout>
  );
}

/**
 * The grid block has no height here because it gets the window's height during render, while the
 * error, loading and nothing-found blocks share a fixed 500. The year row is reversed, so its
 * label, which comes first in the code, stands at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  pageContent: { alignItems: 'center', paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
  panel: { width: '100%', maxWidth: 720, borderRadius: 8, padding: 12, marginTop: 12 },
  people: { width: '100%', marginTop: 4, marginBottom: 16 },
  director: { marginVertical: 16 },
  years: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 16,
  },
  year: { flex: 1 },
  switches: { marginTop: 16 },
  switchRow: { marginBottom: 16 },
  submit: { width: '100%', marginBottom: 12, paddingVertical: 12 },
  resultBlock: { width: '100%', height: 500 },
  spinner: { marginTop: 100 },
  gridBlock: { width: '100%', marginTop: 16 },
});
