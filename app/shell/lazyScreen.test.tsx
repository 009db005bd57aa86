/*
 * Checks that a lazy screen shows its fallback until its load settles, and that preloads and
 * mounts share one kept promise, dropped only when the load fails.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Ready({ label }: { label: string }) {
  return <Text testID="ready">{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows an empty screen until the chunk is in, then the screen with its props', async () => {
    // Set only when the first render of Screen calls the loader, so arrive must not be used before
    // render.
    let arrive!: (screen: typeof Ready) => void;
    const Screen = lazyScreen(() => new Promise<typeof Ready>((resolve) => (arrive = resolve)));
    render(<Screen label="plans" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive(Ready));
    expect(screen.getByTestId('ready').textContent).toBe('plans');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('loads once however often it is preloaded, and asks again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Ready>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Ready);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    await Screen.preload();
    // The rejected call and the one after it; the third preload gets the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
    render(<Screen label="again" />);
    expect(await screen.findByTestId('ready')).toBeTruthy();
    // LazyRoute finds the loaded component when it mounts, so no third load starts.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
