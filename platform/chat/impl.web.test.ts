// The browser support chat fetches its sheet on demand: what is asked before the sheet is there is
// handed to it in order once it arrives.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDeferredChat } from './impl.web';
import * as sheetModule from './sheet.web';

const sheet = () => document.getElementById(sheetModule.SHEET_ID);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser support chat, its sheet fetched on demand', () => {
  it('keeps the calls made before the sheet arrived and hands them over in order', async () => {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof sheetModule>((resolve) => (arrive = () => resolve(sheetModule))));
    const chat = createDeferredChat(load);
    chat.setTokenId('1001');
    chat.setNickname('sara');
    chat.resetSession();
    chat.setNickname('reza');
    chat.show();
    expect(sheet()).toBeNull();
    arrive();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    // the reset came between: the sheet names the later nickname and no token id
    expect(sheet()!.textContent).toContain('کاربر گفتگو: reza');
    expect(sheet()!.textContent).not.toContain('1001');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
