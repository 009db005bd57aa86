// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serviceForTests } from '../testing';

/**
 * All three tests talk to this one service, and each sets the flags it needs itself, so none
 * relies on what an earlier test set.
 */
const service = serviceForTests({ fresh: true });

describe('version manifest and package', () => {
  it('names the app version by default, so that no update starts', async () => {
    for (const mirror of ['mirror1', 'mirror2']) {
      const manifest = (await (await fetch(`${service.url}/${mirror}/android.txt`)).json()) as { versionName: string };
      expect(manifest.versionName).toBe('2.0.20');
    }
  });

  it('serves the package the manifest names, with the size and SHA-256 it gives', async () => {
    // The flag moves the manifest one step past the default 2.0.20, which is what makes it name an
    // update.
    service.state.flags.set('versionName', '2.0.21');
    const manifest = (await (await fetch(`${service.url}/mirror2/android.txt`)).json()) as {
      versionName: string;
      packageUrl: string;
      size: number;
      sha256: string;
    };
    expect(manifest.versionName).toBe('2.0.21');
    // The link is followed exactly as the manifest gives it, so a wrong host or path in
    // `packageUrl` fails here too.
    const res = await fetch(manifest.packageUrl);
    const body = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(manifest.size);
    expect(body.length).toBe(manifest.size);
    expect(createHash('sha256').update(body).digest('hex')).toBe(manifest.sha256);
  });

  it('refuses a package of another version and can name a wrong SHA-256', async () => {
    service.state.flags.set('versionName', '2.0.21');
    // With the flag at 2.0.21 only that version may be served, so asking for 2.0.22 must miss.
    expect((await fetch(`${service.url}/updates/orvola-2.0.22.apk`)).status).toBe(404);
    // The flag has to be set before the manifest is fetched, because the digest compared below
    // comes from that reply.
    service.state.flags.set('packageCorrupt', true);
    const manifest = (await (await fetch(`${service.url}/mirror1/android.txt`)).json()) as {
      packageUrl: string;
      sha256: string;
    };
    const body = Buffer.from(await (await fetch(manifest.packageUrl)).arrayBuffer());
    expect(createHash('sha256').update(body).digest('hex')).not.toBe(manifest.sha256);
  });
});
