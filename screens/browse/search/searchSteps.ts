// The text search's steps: every change of the text starts the search over, and page 1 of the text is
// fetched once the text has stood still for 500 ms; every page asks for the text of the latest change.
// (`useKeyedDebounce` is the app-wide keyed timer, not a React hook: it may be called from any code.)
import { appTiming } from '../../../app/state/policy';
import { useKeyedDebounce as keyedDebounce } from '../../../design';
import { fetchSearchPage } from '../grids/browseSteps';
import { pagingStateOf, type PagedList } from '../grids/paging';

export const SEARCH_DEBOUNCE_KEY = 'searchDebounce';
export const SEARCH_DEBOUNCE_MS = appTiming.debounce.searchDebounce;

/** One page of the text that the latest change stored. */
export const searchPage = (page: number) => fetchSearchPage(pagingStateOf('Search').query, page);

/**
 * The text changed (or the screen opened, with the empty text): the text becomes the query, the page
 * counter goes back to 1, the list empties, and page 1 waits for the text to stand still (the grid shows
 * it loading meanwhile).
 */
export function searchTextChanged(pager: PagedList, text: string): void {
  pager.state.query = text;
  pager.reset({ clear: true, awaiting: true });
  keyedDebounce(SEARCH_DEBOUNCE_KEY, () => void pager.fetch(1), SEARCH_DEBOUNCE_MS)();
}

/** The screen closed: the pending page-1 fetch is dropped. */
export const cancelSearch = () => keyedDebounce.cancel(SEARCH_DEBOUNCE_KEY);
