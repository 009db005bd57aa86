// The text search: a field whose text, once it has stood still for 500 ms, is searched for; the titles
// found fill a paged grid of search cards. The gear button opens the advanced search.
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconProvider, ThemeContext } from '../../../design';
import { MainDrawerLayout } from '../drawer/MainDrawerLayout';
import { useAnyNavigation } from '../navigation';
import { PagedGrid } from '../grids/PagedGrid';
import { ScreenBar } from '../ScreenBar';
import { cancelSearch, searchPage, searchTextChanged } from './searchSteps';
import { ConnectionErrorBlock, StatusBlock } from '../StatusBlock';
import { TitleFrameSearch } from '../cards/TitleFrameSearch';
import { usePagedList } from '../grids/usePagedList';
import '../icons';

export const searchTexts = {
  placeholder: 'جستجو کنید...',
  prompt: 'جستجو کنید.',
  notFound: 'موردی یافت نشد.',
};

/**
 * Two pieces of state move together: `text` feeds the field and decides on the prompt, while the
 * pager holds the query and the list. A keystroke updates both; the fetch that follows the pause
 * changes only the pager, whose `view` and `grid` then redraw the body.
 */
export function Search() {
  const theme = useContext(ThemeContext);
  const navigation = useAnyNavigation();
  const [text, setText] = useState('');
  // The name 'Search' has to match the one `searchPage` passes to `pagingStateOf`, since the query
  // is written through this pager and read back under that name. `searchPage` is defined at module
  // level, so it is the same function on every render.
  const { pager, view, grid, onRetry, failedEmpty } = usePagedList('Search', searchPage);

  // Opening the screen searches once for the empty text.
  useEffect(() => {
    // This relies on `pager` keeping its identity: a new one would run the effect again and put
    // the empty query in place of what was typed.
    searchTextChanged(pager, '');
    // Without this cleanup, a timer started shortly before leaving would still fetch page 1 after
    // the screen had closed.
    return cancelSearch;
  }, [pager]);

  const onChangeText = useCallback(
    (value: string) => {
      // The field is controlled, so it needs the new text at once; only the request is delayed.
      // Typing "a" and, 300 ms later, "ab" shows both texts but fetches just "ab".
      setText(value);
      searchTextChanged(pager, value);
    },
    [pager],
  );

  let body;
  // The order matters. The empty text comes first because its own search may already have filled
  // the list, and the prompt must still win. The grid comes last and also covers loading, when
  // there is neither an empty result nor a failure to show.
  if (text === '') body = <StatusBlock testID="search-prompt" icon="ph:magnifying-glass" text={searchTexts.prompt} />;
  else if (view.notFound)
    body = <StatusBlock testID="search-not-found" icon="ph:smiley-sad-bold" text={searchTexts.notFound} />;
  else if (failedEmpty) body = <ConnectionErrorBlock onRetry={onRetry} />;
  else body = <PagedGrid testID="search-grid" Card={TitleFrameSearch} {...grid} />;

  return (
    <MainDrawerLayout bgColor={theme.bg[12]}>
      <View testID="screen-Search" style={styles.screen}>
        <ScreenBar>
          <View style={styles.searchBlock}>
            <TextInput
              testID="search-input"
              value={text}
              onChangeText={onChangeText}
              placeholder={searchTexts.placeholder}
              placeholderTextColor={theme.fonts[200]}
              selectionColor={theme.fonts[50]}
              cursorColor={theme.fonts[50]}
              autoCorrect={false}
              autoCapitalize="none"
              disableFullscreenUI
              returnKeyType="search"
              numberOfLines={1}
              style={[styles.field, { backgroundColor: theme.bg[10], color: theme.fonts[100] }]}
            />
            <Pressable
              testID="search-advanced"
              accessibilityRole="button"
              style={[styles.gear, { backgroundColor: theme.bg[10] }]}
              onPress={() => navigation.navigate('AdvancedSearch')}
            >
              <IconProvider icon="ph:gear-six" size={24} color={theme.bg[1]} />
            </Pressable>
          </View>
        </ScreenBar>
        <View style={styles.body}>{body}</View>
      </View>
    </MainDrawerLayout>
  );
}

/**
 * The gear's fixed 50 and the gap of 16 are taken from the row first and the field gets the rest:
 * in a block 400 wide it is 334. The gear's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  searchBlock: { flex: 1, height: 50, marginLeft: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  field: {
    flex: 1,
    height: 50,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: 'IRANSansX-Bold',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    // the field's box is its own border: no focus ring around it
    outlineWidth: 0,
  },
  gear: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%', alignItems: 'center' },
});
