/*
 * Drives the advanced search screen through its chips, year fields and search button, and compares
 * what reaches the search API with what the grid then shows. The API action is replaced by a mock
 * whose card ids tell which page they came from, and the list component by a plain one, so paging
 * is started by a click instead of by scrolling. App state and paging state are reset before each
 * test, ahead of the fixture parameters. Presses are followed by a flush where the test depends on
 * their outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { useAdvancedSearchParametersStore } from '../../../app/state';
import type { RecyclingListProps } from '../../../design';
import { API } from '../../../sdk';
import { AdvancedSearch } from './AdvancedSearch';
import { resetPagingStates } from '../grids/paging';
import { flush, renderInApp } from '../testing/harness';

// Every list draws all its items; a list with an end-reached callback offers it as a button.
vi.mock('../../../design/RecyclingList', () => ({
  // Items are drawn without any windowing, so the card counts below do not depend on a layout,
  // which the test DOM does not compute.
  RecyclingList: (props: RecyclingListProps<unknown>) => (
    <div data-testid={props.testID}>
      {props.data.map((item, index) => (
        <div key={props.keyExtractor(item, index)}>{props.renderItem({ item, index } as never)}</div>
      ))}
      {props.ListFooterComponent}
      {props.onEndReached ? <button data-testid={`${props.testID}-end`} onClick={props.onEndReached} /> : null}
    </div>
  ),
}));

/**
 * The rating values are numbers while the other values are text, which lets a test see that a
 * chosen 8 is sent as 8 and not as "8".
 */
const parameters = {
  type: [
    { title: 'فیلم', value: 'movie' },
    { title: 'سریال', value: 'series' },
  ],
  genre: [
    { title: 'درام', value: 'drama' },
    { title: 'کمدی', value: 'comedy' },
    { title: 'جنگی', value: 'war' },
  ],
  imdb_rate: [
    { title: '9', value: 9 },
    { title: '8', value: 8 },
  ],
  age: [{ title: 'R', value: 'R' }],
};

const post = (id: number) => ({ id, title: { english: `Title ${id} 2020` }, info: { year: 2020 }, options: {} });
/**
 * Two pages by default, so that a further page remains to be asked for after the first.
 */
const reply = (ids: number[], page = 1, pages = 2) => ({
  success: true,
  result: { posts: ids.map(post), page, pages },
});

let advanced: ReturnType<typeof vi.fn>;
beforeEach(() => {
  resetAppState();
  resetPagingStates();
  useAdvancedSearchParametersStore.setState({ parameters });
  // Page 1 answers with ids 11 and 12, page 2 with 21 and 22, so a card's id shows its page.
  advanced = vi.fn(async (_f: unknown, _o: string, _d: string, page: number) =>
    reply([page * 10 + 1, page * 10 + 2], page),
  );
  vi.spyOn(API.actions, 'advanced_search').mockImplementation(advanced as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The search for the title stays inside one list, because the same title can stand in several. It
 * then climbs from the text to the button that takes the press.
 */
const chip = (list: string, title: string) =>
  within(screen.getByTestId(`filter-${list}`))
    .getByText(title)
    .closest('[role="button"]') as HTMLElement;
/**
 * Gives the titles in the order they are displayed, not the order they were pressed.
 */
const chosen = (list: string) =>
  within(screen.getByTestId(`filter-${list}`))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-selected') === 'true')
    .map((b) => b.textContent);
const press = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush();
};
const search = () => press(screen.getByTestId('advanced-search-submit'));
/**
 * Reads the latest call unless told otherwise, since at(-1) is the last element. The filters are
 * turned into text so that a comparison covers the order of the keys as well.
 */
const sent = (call = -1) => {
  const c = advanced.mock.calls.at(call)!;
  return { text: JSON.stringify(c[0]), orderby: c[1], order: c[2], page: c[3] };
};
/**
 * The digit in the pattern keeps out test ids that share the prefix but do not go on with a
 * number.
 */
const cards = () => screen.queryAllByTestId(/^title-frame-\d/).map((e) => e.getAttribute('data-testid'));

describe('AdvancedSearch', () => {
  it('fetches nothing on opening, and sends the initial filters with "relevant", "ASC" and page 1', async () => {
    renderInApp(<AdvancedSearch />);
    await flush();
    expect(advanced).not.toHaveBeenCalled();
    expect(screen.getByTestId('advanced-search-not-found').textContent).toContain('موردی یافت نشد.');
    await search();
    // The untouched type and genre are lists holding one empty text, while the untouched single
    // choices are a bare empty text.
    expect(sent()).toEqual({
      text:
        '{"3D":false,"actor":"","director":"","writer":"","min_year":"","max_year":"","encoder":"","quality":"",' +
        '"language":"","country":"","age":"","imdb_rate":"","channel":"","type":[""],"genre":[""],' +
        '"stream":false,"x265":false}',
      orderby: 'relevant',
      order: 'ASC',
      page: 1,
    });
    expect(cards()).toEqual(['title-frame-11', 'title-frame-12']);
  });

  it('chooses one chip of a single list and several of a multiple one', async () => {
    renderInApp(<AdvancedSearch />);
    expect(chosen('genre')).toEqual(['همه']);
    await press(chip('genre', 'درام'));
    await press(chip('genre', 'جنگی'));
    expect(chosen('genre')).toEqual(['درام', 'جنگی']);
    await press(chip('genre', 'درام'));
    expect(chosen('genre')).toEqual(['جنگی']);
    // deselecting the only type leaves none chosen, not even "همه"
    await press(chip('type', 'سریال'));
    // The second press takes the only type out again, and the request below carries an empty list
    // for it.
    await press(chip('type', 'سریال'));
    expect(chosen('type')).toEqual([]);
    await press(chip('imdb_rate', '8'));
    // A single list does not toggle: pressing the chosen chip again keeps it chosen.
    await press(chip('imdb_rate', '8'));
    expect(chosen('imdb_rate')).toEqual(['8']);
    await press(chip('order', 'سال انتشار'));
    expect(chosen('order')).toEqual(['سال انتشار']);
    await search();
    const body = JSON.parse(sent().text) as Record<string, unknown>;
    expect(body).toMatchObject({ genre: ['war'], type: [], imdb_rate: 8, encoder: '' });
    expect(sent().orderby).toBe('year');
    // Pressing "همه" replaces the genres chosen so far instead of joining them.
    await press(chip('genre', 'همه'));
    expect(chosen('genre')).toEqual(['همه']);
  });

  it('keeps only digits in the year fields, refuses a fifth character, and sends the range as typed', async () => {
    renderInApp(<AdvancedSearch />);
    const min = screen.getByTestId('filter-min-year-input') as HTMLInputElement;
    const max = screen.getByTestId('filter-max-year-input') as HTMLInputElement;
    expect(screen.getByText('1890')).toBeTruthy();
    fireEvent.change(min, { target: { value: '20a2' } });
    expect(min.value).toBe('202');
    fireEvent.change(min, { target: { value: '2021' } });
    // The longer text must leave the earlier four digits standing.
    fireEvent.change(min, { target: { value: '20215' } });
    expect(min.value).toBe('2021');
    // The upper year lies below the lower one on purpose: the range is sent unswapped.
    fireEvent.change(max, { target: { value: '1999' } });
    await search();
    expect(JSON.parse(sent().text)).toMatchObject({ min_year: '2021', max_year: '1999' });
  });

  it('starts over on every press: an empty grid, page 1 of the new filters, and no late page of the old', async () => {
    let late!: (r: unknown) => void;
    renderInApp(<AdvancedSearch />);
    await search();
    // Holds back one reply only, the second page of the first search. The later search gets the
    // usual mock again.
    advanced.mockImplementationOnce(() => new Promise((r) => (late = r)));
    fireEvent.click(screen.getByTestId('advanced-search-grid-end'));
    await press(chip('genre', 'کمدی'));
    await search();
    expect(sent().page).toBe(1);
    expect(JSON.parse(sent().text).genre).toEqual(['comedy']);
    // The old page answers after the new search has drawn its cards. Ids 98 and 99 appear nowhere
    // else, so they would show at once if the late reply were taken in.
    await act(async () => late(reply([98, 99], 2)));
    expect(cards()).toEqual(['title-frame-11', 'title-frame-12']);
  });

  it('goes on with the filters and order of the last press when they change meanwhile', async () => {
    renderInApp(<AdvancedSearch />);
    await search();
    await press(chip('order', 'امتیاز IMDb'));
    await press(chip('genre', 'درام'));
    await press(screen.getByTestId('advanced-search-grid-end'));
    expect(sent()).toMatchObject({ orderby: 'relevant', page: 2 });
    // The order and genre changed after the press, yet page 2 goes out with the recorded ones.
    // Mixing them would join pages of two different searches in one grid.
    expect(JSON.parse(sent().text).genre).toEqual(['']);
    expect(cards()).toHaveLength(4);
  });

  it('shows a loading indicator while page 1 loads, and the connection error when nothing comes', async () => {
    let hold!: (r: unknown) => void;
    advanced.mockImplementationOnce(() => new Promise((r) => (hold = r)));
    renderInApp(<AdvancedSearch />);
    await search();
    expect(screen.getByTestId('advanced-search-loading')).toBeTruthy();
    expect(screen.queryByTestId('advanced-search-not-found')).toBeNull();
    // A failed reply with no titles on screen brings up the error block in place of the spinner.
    // The block itself is the retry button, and the next call gets the usual reply.
    await act(async () => hold({ success: false, error: 'x', msg: 'm' }));
    expect(screen.getByTestId('connection-error').textContent).toContain('خطا در اتصال. دوباره تلاش کنید.');
    await press(screen.getByTestId('connection-error'));
    expect(cards()).toEqual(['title-frame-11', 'title-frame-12']);
  });

  it('shows the chips of parameters that arrive after the screen was built', async () => {
    useAdvancedSearchParametersStore.setState({ parameters: {} });
    renderInApp(<AdvancedSearch />);
    expect(
      within(screen.getByTestId('filter-genre'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['همه']);
    // The order chips are a fixed list and do not come from the parameters, so all six stand while
    // the genre list has only "همه".
    expect(within(screen.getByTestId('filter-order')).getAllByRole('button')).toHaveLength(6);
    act(() => useAdvancedSearchParametersStore.setState({ parameters }));
    expect(
      within(screen.getByTestId('filter-genre'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['همه', 'درام', 'کمدی', 'جنگی']);
    expect(chip('age', 'R')).toBeTruthy();
  });

  it('shows "موردی یافت نشد." for an empty first page', async () => {
    // This reply succeeds but holds no posts, so the text shown must be the one for nothing found,
    // not the connection error.
    advanced.mockResolvedValueOnce({ success: true, result: { posts: [], page: 1, pages: 1 } } as never);
    renderInApp(<AdvancedSearch />);
    await search();
    expect(screen.getByTestId('advanced-search-not-found')).toBeTruthy();
  });
});
