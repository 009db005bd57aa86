/*
 * Renders the root component over in-memory storage, with the SDK's `initialize` stubbed to
 * resolve true, and waits for the element whose test id is `splash`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice } from '../platform/device/memory';
import { install as installDisplay } from '../platform/display/memory';
import { install as installStorage } from '../platform/storage/memory';
import { API } from '../sdk';
import { App } from './App';

describe('App', () => {
  beforeEach(() => {
    vi.spyOn(API, 'initialize').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the splash once the store has loaded', async () => {
    installStorage();
    render(<App />);
    // `findByTestId` rejects on timeout, so the await is the real check.
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});
