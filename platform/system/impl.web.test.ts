import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browsableUrl, createWebSystem, PAGE_SANDBOX, showToast } from './impl.web';

let created: Blob[];
const original = URL.createObjectURL;
beforeEach(() => {
  created = [];
  URL.createObjectURL = (b: Blob) => (created.push(b), `blob:test/${created.length}`);
});
afterEach(() => {
  URL.createObjectURL = original;
  vi.restoreAllMocks();
});

/** The frame of the page opened as the new tab, as the browser would read it. */
async function frameOf(blob: Blob) {
  const doc = new DOMParser().parseFromString(await blob.text(), 'text/html');
  const frames = doc.querySelectorAll('iframe');
  expect(frames).toHaveLength(1);
  expect(doc.querySelectorAll('script')).toHaveLength(0);
  return frames[0]!;
}

describe('browser link opener', () => {
  it('keeps http and https links as they are', () => {
    expect(browsableUrl('https://pay.example.test/x?y=1')).toBe('https://pay.example.test/x?y=1');
    expect(browsableUrl('http://127.0.0.1:8787/pay/ab')).toBe('http://127.0.0.1:8787/pay/ab');
    expect(created).toEqual([]);
  });

  it('opens a page handed over as data inside a sandboxed frame of a script-free page', async () => {
    const html = '<form action="https://gw.test">پرداخت & "ok"</form><script>parent.x=1</script>';
    expect(browsableUrl('data:text/html;charset=utf-8,' + encodeURIComponent(html))).toBe('blob:test/1');
    expect(created[0]!.type).toContain('text/html');
    const frame = await frameOf(created[0]!);
    expect(frame.getAttribute('sandbox')).toBe(PAGE_SANDBOX);
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
    // The page text survives the attribute whole: it cannot break out into the outer page.
    expect(frame.getAttribute('srcdoc')).toBe(html);
  });

  it('a data URL of another type is framed the same way, from a blob of its content', async () => {
    expect(browsableUrl('data:text/plain;base64,' + btoa('abc'))).toBe('blob:test/2');
    expect(await created[0]!.text()).toBe('abc');
    const frame = await frameOf(created[1]!);
    expect(frame.getAttribute('sandbox')).toBe(PAGE_SANDBOX);
    expect(frame.getAttribute('src')).toBe('blob:test/1');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'adm://XENDER?link=x', 'data:text/html,%E0%A4%A', 'نامعتبر'])(
    'opens nothing for %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await createWebSystem().openURL(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('browser toast', () => {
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
    el.remove();
  });
});
