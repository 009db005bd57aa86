import { describe, expect, it } from 'vitest';
import { browsableUrl, showToast } from './impl.web';

describe('browser link opener', () => {
  it('keeps ordinary links and turns a data page into a blob of the same content', async () => {
    expect(browsableUrl('https://pay.example.test/x?y=1')).toBe('https://pay.example.test/x?y=1');
    const created: Blob[] = [];
    const original = URL.createObjectURL;
    // The comma expression records the blob and then returns a fixed URL, so the content can be
    // read back afterwards.
    URL.createObjectURL = (b: Blob) => (created.push(b), 'blob:test/1');
    try {
      const html = '<form action="https://gw.test">پرداخت & ok</form>';
      expect(browsableUrl('data:text/html;charset=utf-8,' + encodeURIComponent(html))).toBe('blob:test/1');
      expect(browsableUrl('data:text/plain;base64,' + btoa('abc'))).toBe('blob:test/1');
      expect(await created[0]!.text()).toBe(html);
      expect(created[0]!.type).toContain('text/html');
      expect(await created[1]!.text()).toBe('abc');
    } finally {
      // Restored even when an expectation fails, so later tests get the real function.
      URL.createObjectURL = original;
    }
  });
});

describe('browser toast', () => {
  // The second case begins with Latin letters and still runs right to left, so the first letter
  // alone does not decide.
  it.each([
    ['مهلت استفاده از این کد تخفیف به پایان رسیده است.', 'rtl'],
    ['Code 42: خطا', 'rtl'],
    ['Network error 500', 'ltr'],
  ])('%j runs %s', (text, direction) => {
    const el = showToast(text, 2000);
    expect(el.textContent).toBe(text);
    expect(el.dir).toBe(direction);
    // no invalid "auto" direction in the style: the element's own direction decides
    expect(el.style.direction).toBe('');
    expect(el.style.textAlign).toBe('start');
    // Removed at once; otherwise it would stay in the page until its timer of 2000 ms.
    el.remove();
  });
});
