/*
 * Renders the carousel with three posts, drags the first item to the left with the mouse under
 * fake timers, and prints the item then in the current slot. The print goes through console.info,
 * since console.log is silenced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { HeroCarousel } from './HeroCarousel';
import { renderInApp } from './testing/harness';

const post = (id: number) => ({ id, title: { english: `A ${id}` }, image: {} });
const shown = () => within(screen.getByTestId('hero-slot-current')).getByTestId(/^hero-item-/).getAttribute('data-testid');

it('drag', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers();
  renderInApp(<HeroCarousel data={{ posts: [post(1), post(2), post(3)] }} />);
  const el = screen.getByTestId('hero-item-1');
  const at = (x: number) => ({ clientX: x, clientY: 100, pageX: x, pageY: 100, screenX: x, screenY: 100, buttons: 1 });
  await act(async () => {
    fireEvent.mouseDown(el, at(300));
    // Fifteen moves of 10 px, 16 ms apart: x runs from 290 to 150 in 240 ms.
    for (let x = 290; x >= 150; x -= 10) { vi.advanceTimersByTime(16); fireEvent.mouseMove(el, at(x)); }
    fireEvent.mouseUp(el, at(150));
  });
  await act(async () => vi.advanceTimersByTime(600));
  console.info('after drag', shown());
  vi.useRealTimers();
});
