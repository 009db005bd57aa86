// Browser support chat: the chat sheet (sheet.web.ts) is a chunk of its own, which the first screen
// does not draw. `preloadChat` fetches it once the first screen is up; calls made before it has
// arrived are kept and handed to it in order when it does.
import type { SupportChat } from './index';
import { log } from '../../config/log';

import { chunkLoader } from '../chunk';

type Sheet = typeof import('./sheet.web');

/** The sheet's chunk, loaded once; a failed load is asked for again next time. */
const loadSheet: () => Promise<Sheet> = chunkLoader(() => import('./sheet.web'));

/** Starts fetching the sheet (the app calls it while its first screen is up). */
export const preloadChat = (): Promise<void> => loadSheet().then(() => undefined);

/** The chat, handing every call to the sheet once `load` has brought it (in the order made). */
export function createDeferredChat(load: () => Promise<Sheet> = loadSheet): SupportChat {
  let chat: SupportChat | undefined;
  let waiting: ((c: SupportChat) => void)[] = [];
  const call = (run: (c: SupportChat) => void) => {
    if (chat) return run(chat);
    waiting.push(run);
    if (waiting.length > 1) return;
    load().then(
      (sheet) => {
        chat ??= sheet.createWebChat();
        const calls = waiting;
        waiting = [];
        for (const next of calls) next(chat);
      },
      (error: unknown) => {
        // what was asked is dropped (the chat user is set again at the next sign-in); a later call asks again
        waiting = [];
        log.warn('[chat] the chat sheet could not load', error);
      },
    );
  };
  return {
    setTokenId: (id) => call((c) => c.setTokenId(id)),
    setNickname: (name) => call((c) => c.setNickname(name)),
    resetSession: () => call((c) => c.resetSession()),
    show: () => call((c) => c.show()),
  };
}

export const createDefaultChat = (): SupportChat => createDeferredChat();
