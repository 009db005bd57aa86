// Touch input for the browser tests, through chromium's touch screen.
import type { CDPSession } from 'playwright-core';

/** A one-finger sideways swipe at height `y` through the touch screen, in steps of 20 px. */
export async function swipe(cdp: CDPSession, y: number, from: number, to: number): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const step = from < to ? 20 : -20;
  for (let x = from + step; from < to ? x <= to : x >= to; x += step) await touch('touchMove', x);
  await touch('touchEnd', to);
}
