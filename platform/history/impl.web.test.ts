import { describe, expect, it } from 'vitest';
import { createWebHistory } from './impl.web';

// jsdom's session history moves and fires popstate as a browser does (a task later).
const moved = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('browser page history', () => {
  it('keeps a guard below the first entry, numbers its entries and tells the user moves from its own', async () => {
    // an earlier load of the page left an entry behind
    window.history.replaceState({ orvolaEntry: 3, load: 'earlier' }, '', '/old');
    window.history.pushState(null, '', '/title/42?x=1');
    const lengthBefore = window.history.length;
    const history = createWebHistory();
    const moves: number[] = [];
    history.onUserMove((delta) => moves.push(delta));

    // the page's entry became the guard; the app starts in a new one at the same address
    expect(history.startPath()).toBe('/title/42?x=1');
    expect(history.position()).toBe(1);
    expect(window.history.length).toBe(lengthBefore + 1);
    expect(location.pathname).toBe('/title/42');

    history.replace('/home');
    history.push('/home');
    history.push('/title/7');
    expect(history.position()).toBe(3);
    expect(location.pathname).toBe('/title/7');

    // the user's back and forward are reported with their direction
    window.history.back();
    await moved();
    expect(moves).toEqual([-1]);
    expect(history.position()).toBe(2);
    window.history.forward();
    await moved();
    expect(moves).toEqual([-1, 1]);
    expect(history.position()).toBe(3);

    // the app's own move settles when the page got there, and is not a user move
    await history.go(-2);
    expect(history.position()).toBe(1);
    expect(location.pathname).toBe('/home');
    expect(moves).toEqual([-1, 1]);

    // a back from the first entry lands on the guard, still on the page
    window.history.back();
    await moved();
    expect(moves).toEqual([-1, 1, -1]);
    expect(history.position()).toBe(0);
    // pushing from the guard drops the entries after it
    history.push('/home');
    expect(history.position()).toBe(1);
    expect(location.pathname).toBe('/home');

    // an entry of an earlier load of the page, below the guard, counts as a step back
    window.history.go(-2);
    await moved();
    expect(moves.at(-1)).toBe(-1);
    expect(history.position()).toBe(0);
  });
});
