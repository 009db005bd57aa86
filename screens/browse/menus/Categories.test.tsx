/*
 * Renders the two menu screens in the app harness and follows a list from the menu store to its
 * cards, then from a pressed card to the route it opens. The state reset before each test lets a
 * test fill only the list it needs and count on an empty menu otherwise. The choice between
 * picture forms is checked by calling the function directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { useMenuStore, useSettingsStore } from '../../../app/state';
import { Categories } from './Categories';
import { Genres } from './Genres';
import { menuPictureUri } from './MenuFrameSimple';
import { currentRoute, flush, renderInApp } from '../testing/harness';

const item = (slug: string, name: string) => ({
  id: 1,
  slug,
  name,
  image: { webp: { full: `w/${slug}` }, jpg: { full: `j/${slug}` } },
});

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the menu screens', () => {
  it('shows the categories under "دسته ها" and opens a card’s archive with its slug, name and icon', async () => {
    // The text in the middle is no record. It must be dropped without taking its neighbours along,
    // so three entries give two cards, in their stored order.
    useMenuStore.setState({ categories: [item('movies', 'فیلم'), 'bad' as never, item('short', 'کوتاه')] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderInApp(<Categories />);
    expect(screen.getByTestId('screen-heading').textContent).toBe('دسته ها');
    expect(screen.getAllByTestId(/^menu-frame-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'menu-frame-movies',
      'menu-frame-short',
    ]);
    fireEvent.click(screen.getByTestId('menu-frame-short'));
    await flush();
    expect(currentRoute()).toEqual({
      name: 'FullArchive',
      params: { slug: 'short', title: 'کوتاه', icon: 'ph:puzzle-piece' },
    });
  });

  it('opens a slug the icon table lacks with the empty icon', async () => {
    // This slug has no entry in the icon table, so the card hands an empty icon on to the route
    // instead of leaving the parameter out.
    useMenuStore.setState({ genres: [item('space-opera', 'فضایی')] });
    renderInApp(<Genres />);
    expect(screen.getByTestId('screen-heading').textContent).toBe('ژانر ها');
    expect(screen.queryByText('No Icon')).toBeNull();
    fireEvent.click(screen.getByTestId('menu-frame-space-opera'));
    await flush();
    expect(currentRoute().params).toEqual({ slug: 'space-opera', title: 'فضایی', icon: '' });
  });

  it('keeps its Persian titles in English and shows only the bar for an empty menu', () => {
    useSettingsStore.getState().setLanguage('en');
    renderInApp(<Genres />);
    expect(screen.getByTestId('screen-heading').textContent).toBe('ژانر ها');
    expect(screen.queryAllByTestId(/^menu-frame-/)).toHaveLength(0);
  });

  it('takes the webp picture on Android and the jpg one elsewhere', () => {
    const image = item('x', 'x').image;
    expect(menuPictureUri(image, 'android')).toBe('w/x');
    expect(menuPictureUri(image, 'web')).toBe('j/x');
    // With no jpg form present, the web falls back to the webp address.
    expect(menuPictureUri({ webp: { full: 'w' } }, 'web')).toBe('w');
    expect(menuPictureUri('nope', 'web')).toBeUndefined();
  });
});
