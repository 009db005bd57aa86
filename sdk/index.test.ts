// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/buildSettings';
import * as sdk from './index';

// Guards the public surface of the package: exported names, the API keys per platform,
// configuration updates and debug logging. The tests share the one `API` object, so a
// configuration change made in one test stays for the next unless it is reset.
describe('package entry', () => {
  it('offers the client object, the utilities and the records under the names the app imports', () => {
    // Compared without sorting, so the order in which the members are defined counts too. Adding
    // or moving a member means updating this list.
    expect(Object.keys(sdk.API)).toEqual([
      'actions',
      'config',
      'setConfig',
      'store',
      'setAPIStore',
      'emmiter',
      'setAPIEmmiter',
      'log',
      'useTransferEndpoint',
      'initialize',
    ]);
    expect(Object.keys(sdk.API.actions)).toHaveLength(35);
    // Both sides are sorted, so just the set of names matters; an added or removed export still
    // fails.
    expect(Object.keys(sdk.core).sort()).toEqual(
      [
        'delay',
        'asyncMap',
        'shareSocialMedia',
        'decodeEntities',
        'readingTime',
        'toPersianDigits',
        'numberWithCommas',
        'nFormatter',
        'promiseState',
        'secondToTime',
        'bytesToSize',
        'ILerp',
      ].sort(),
    );
    expect(Object.keys(sdk.entities).sort()).toEqual(
      [
        'User',
        'Single',
        'Title',
        'Stranger',
        'Person',
        'PlayerData',
        'ArchiveSlug',
        'ContinueWatchingTitle',
        'StreamData',
        'Notification',
        'Download',
        'Downloadable',
        'Plan',
        'UserLibrary',
      ].sort(),
    );
  });

  it('takes the API keys from the build settings, in platform order, HYBRID sharing DESKTOP', () => {
    expect(Object.entries(sdk.apiKeysByPlatform)).toEqual(
      ['DESKTOP', 'HYBRID', 'ANDROIDTV', 'WEBTV', 'WEBSITE', 'MOBILE', 'SYSTEM', 'DEVELOPMENT'].map((p) => [
        p,
        buildSettings.apiKeys[p as keyof typeof buildSettings.apiKeys],
      ]),
    );
    // Eight platform names with one shared key leave seven distinct values, which the next check
    // counts.
    expect(sdk.apiKeysByPlatform.HYBRID).toBe(sdk.apiKeysByPlatform.DESKTOP);
    expect(new Set(Object.values(sdk.apiKeysByPlatform)).size).toBe(7);
  });

  it('setConfig overlays a new record', () => {
    const before = sdk.API.config;
    sdk.API.setConfig({ endpoint: 'https://a.example/api/v2', language: 'fa' });
    sdk.API.setConfig({ language: 'en' });
    // The configuration is replaced, not changed in place, so a reference taken earlier goes
    // stale. The second call names just the language, yet the endpoint from the first survives.
    expect(sdk.API.config).not.toBe(before);
    expect(sdk.API.config).toMatchObject({ endpoint: 'https://a.example/api/v2', language: 'en' });
  });

  describe('log', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      // Debug is switched off again because the configuration outlives the test.
      sdk.API.setConfig({ debug: false });
    });
    it.each([
      ['info', 'info'],
      ['warn', 'warn'],
      ['error', 'error'],
    ] as const)('%s goes to console.%s with the prefix, only with debug on', (level, method) => {
      // The stub keeps the test output quiet while recording the calls.
      const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
      sdk.API.setConfig({ debug: false });
      sdk.API.log(level, 'x', 1);
      expect(spy).not.toHaveBeenCalled();
      sdk.API.setConfig({ debug: true });
      sdk.API.log(level, 'x', 1);
      expect(spy).toHaveBeenCalledWith('[SDK::API]', 'x', 1);
    });
  });
});
