// Boot against the local service: the splash, endpoint discovery past a dead stored endpoint, the
// what's-new overlay and the self-updater's progress bubble.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { UNDERLINE_WIDTH } from '../assets/motionlogo/logoFrame';
import { fadedIn, openPhone, shotPath } from './harness';
import { fileHarness } from './fileHarness';

const h = fileHarness();

const LOGIN = '[data-testid="screen-Login"], [data-testid="placeholder-Login"]';
const DEAD_BASE = '/ep/9/api/v2';

/** Seeds the browser's stores before the app loads (keys as the web storage keeps them). */
const seed = (values: Record<string, string>) => async (context: BrowserContext) => {
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
};

/** The what's-new overlay was already shown for this version. */
const SEEN_VERSION = { 'orvola-async:version': '2.0.20' };

const storedEndpoint = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('orvola:@endpoint');
    return raw === null ? null : (JSON.parse(raw) as unknown);
  });

describe('boot', () => {
  it('cold start: shows the splash, the what-is-new overlay once, and lands on Login', async () => {
    const started = Date.now();
    const { page, context, errors } = await openPhone(h.browser, h.service.url);
    await page.getByTestId('splash').waitFor();
    const overlay = page.getByTestId('whats-new');
    await overlay.waitFor();
    await page.screenshot({ path: shotPath('boot-whats-new.png') });
    expect(await page.evaluate(() => localStorage.getItem('orvola-async:version'))).toBe('2.0.20');
    await page.getByText('متوجه شدم').click();
    await overlay.waitFor({ state: 'detached' });
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(6500);
    // Replaced, not covered: the splash leaves the tree once the slide has run.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });

    // A second start of the same version shows no overlay.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    // The overlay is decided long before the boot leaves the splash.
    await page.locator(LOGIN).first().waitFor({ timeout: 20000 });
    expect(await overlay.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a dead stored endpoint: discovers a working one, stores it under "@endpoint" and still lands on Login', async () => {
    h.service.state.setHost(DEAD_BASE, 'dead');
    const dead = h.service.url + DEAD_BASE;
    const { page, context } = await openPhone(
      h.browser,
      h.service.url,
      seed({ 'orvola:@endpoint': JSON.stringify(dead), ...SEEN_VERSION }),
    );
    await page.getByTestId('splash').waitFor();
    // the logo has drawn itself once its underline is whole
    await expect
      .poll(async () => Number(await page.locator('[data-testid="motion-logo"] rect').getAttribute('width')), {
        timeout: 10000,
      })
      .toBe(UNDERLINE_WIDTH);
    await page.screenshot({ path: shotPath('boot-splash.png') });
    // The stored endpoint holds every request, so the boot outlasts 6.5 s and says so.
    await page.getByTestId('splash-loading').waitFor({ timeout: 10000 });
    await fadedIn(page.getByTestId('splash-loading'));
    await page.screenshot({ path: shotPath('boot-splash-loading.png') });
    await page.locator(LOGIN).first().waitFor({ timeout: 40000 });
    expect(await storedEndpoint(page)).toBe(h.service.endpoint);
    expect(h.service.state.callsOf('home').at(-1)?.endpoint).toBe('/api/v2');
    await context.close();
  });

  it('a newer version on the mirrors: shows the progress bubble, then ends it after the download', async () => {
    h.service.state.flags.set('versionName', '2.0.21');
    h.service.state.flags.set('packageDelayMs', 2500);
    try {
      const { page, context } = await openPhone(h.browser, h.service.url, seed(SEEN_VERSION));
      await page.getByText('درحال بارگیری ورژن جدید').waitFor();
      const bubble = page.getByTestId('update-bubble');
      await bubble.waitFor();
      await page.getByTestId('update-bubble-press').click();
      await fadedIn(page.getByTestId('update-label'));
      await page.screenshot({ path: shotPath('boot-update-bubble.png') });
      expect(await page.getByTestId('update-label').innerText()).toMatch(/^در حال بروز رسانی %[۰-۹]+$/);
      await bubble.waitFor({ state: 'detached', timeout: 15000 });
      expect(await page.getByText('آپدیت با مشکل مواجه شد.').count()).toBe(0);
      await context.close();
    } finally {
      h.service.state.flags.delete('versionName');
      h.service.state.flags.delete('packageDelayMs');
    }
  });

  it('a package that does not match its SHA-256: the bubble ends and the failure toast shows', async () => {
    h.service.state.flags.set('versionName', '2.0.21');
    h.service.state.flags.set('packageCorrupt', true);
    try {
      const { page, context } = await openPhone(h.browser, h.service.url, seed(SEEN_VERSION));
      await page.getByText('آپدیت با مشکل مواجه شد.').waitFor({ timeout: 15000 });
      expect(await page.getByTestId('update-bubble').count()).toBe(0);
      await context.close();
    } finally {
      h.service.state.flags.delete('versionName');
      h.service.state.flags.delete('packageCorrupt');
    }
  });
});
