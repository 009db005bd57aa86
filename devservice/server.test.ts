// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import buildDefaults from '../config/buildDefaults.json';
import { BadRequest, MAX_BODY_BYTES, MAX_FORM_DEPTH, MAX_FORM_INDEX, parseForm } from './protocol';
import { maskCall, TOO_DEEP } from './callLog';
import { startDevService } from './server';
import { serviceForTests } from './testing';

/**
 * Sends real HTTP requests to the service and also calls the form parser and the call masking
 * directly. Nearly all requests go to one shared service, so host behaviours, the call limit and
 * the call log carry over from one test to the next. Tests therefore use endpoint numbers of their
 * own, put back what they change, or read just the newest log entries.
 */
const service = serviceForTests();

/**
 * Sends the body exactly as given, so a test can pass broken escapes or bracket names that an
 * encoding helper would rewrite. The base picks the host behaviour.
 */
const post = (base: string, action: string, body = '', key = buildDefaults.apiKeys.MOBILE) =>
  fetch(`${base}/action/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'c-api-key': key },
    body,
  });

describe('local service frame', () => {
  it('reads bracketed form names into lists and records', () => {
    // Escaped brackets are decoded before the name is split, so "slugs%5B0%5D" reads as slugs[0].
    // The part "0" is all digits and makes a list, while "genre" makes a record. toEqual ignores
    // the missing prototype of those records; toStrictEqual would not.
    expect(parseForm('slugs%5B0%5D=movies&slugs%5B1%5D=series&q=a%20b&f%5Bgenre%5D=drama&empty=')).toEqual({
      slugs: ['movies', 'series'],
      q: 'a b',
      f: { genre: 'drama' },
      empty: '',
    });
  });

  it('answers "test" with the dev key and refuses an unknown key', async () => {
    expect(await (await post(service.endpoint, 'test')).json()).toMatchObject({ success: true });
    expect(await (await post(service.endpoint, 'test', '', 'wrong')).json()).toMatchObject({
      success: false,
      error: 'invalid_api_key',
    });
  });

  it.each([
    ['fail500', async (r: Response) => expect(r.status).toBe(500)],
    ['notjson', async (r: Response) => expect(await r.text()).not.toMatch(/^\{/)],
  ] as const)('lets a host misbehave: %s', async (mode, check) => {
    service.state.setHost('/ep/3/api/v2', mode);
    await check(await post(service.endpointAt(3), 'test'));
    service.state.setHost('/ep/3/api/v2', 'ok');
  });

  it('holds a dead host without answering', async () => {
    service.state.setHost('/ep/4/api/v2', 'dead');
    // A dead host gives no event to wait for, so the request races a 300 ms timer. Number 4 stays
    // dead afterwards, which no other test here depends on.
    const outcome = await Promise.race([
      post(service.endpointAt(4), 'test').then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('held'), 300)),
    ]);
    expect(outcome).toBe('held');
  });

  it('serves the endpoint list on both mirrors and allows the client headers cross-origin', async () => {
    const list = await (await fetch(`${service.url}/mirror2/sdk-endpoint.json`)).json();
    expect(list).toEqual([{ host: service.endpoint }]);
    const pre = await fetch(`${service.endpoint}/action/test`, { method: 'OPTIONS' });
    expect(pre.headers.get('access-control-allow-headers')).toContain('c-token');
  });
});

describe('form parser against hostile bodies', () => {
  // Each body breaks a rule of parseForm: a forbidden name in some part, also when escaped; index
  // 10001, one past the limit; the part "length" on a list that a[0] has already made; or a
  // cut-off escape in a name or value.
  it.each([
    '__proto__[polluted]=yes',
    'a[__proto__][polluted]=yes',
    'constructor[prototype][polluted]=yes',
    'a[constructor]=x',
    'prototype=x',
    '%5F%5Fproto%5F%5F%5Bpolluted%5D=yes',
    `a[${MAX_FORM_INDEX + 1}]=x`,
    'a[0]=x&a[length]=99999999',
    'a=%E0%A4%A',
    '%E0%A4%A=x',
  ])('refuses %s without touching any prototype', (body) => {
    expect(() => parseForm(body)).toThrow(BadRequest);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object.prototype as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads into records without a prototype', () => {
    const params = parseForm('f%5Bgenre%5D=drama&toString=x');
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(Object.getPrototypeOf(params.f)).toBeNull();
    expect(params.toString).toBe('x');
    // Index 10000 is the highest one accepted. It leaves a list of length 10001 whose first 10000
    // places are holes.
    expect(parseForm(`a[${MAX_FORM_INDEX}]=x`).a).toHaveLength(MAX_FORM_INDEX + 1);
  });

  // The first case gets 400 and not invalid_api_key, because the body is parsed before the key is
  // checked.
  it.each([
    { name: 'a polluting body without an API key', body: '__proto__[captcha]=false', key: 'wrong' },
    { name: 'a polluting body with the key', body: 'a[__proto__][captcha]=false', key: buildDefaults.apiKeys.MOBILE },
    { name: 'a malformed escape', body: 'user_login=%E0%A4%A', key: buildDefaults.apiKeys.MOBILE },
  ])('answers $name with 400 and no stack trace', async ({ body, key }) => {
    const res = await post(service.endpoint, 'otp', body, key);
    expect(res.status).toBe(400);
    expect(await res.text()).toBe('Bad Request');
    expect(({} as Record<string, unknown>).captcha).toBeUndefined();
    // The service still answers the next request.
    expect(await (await post(service.endpoint, 'test')).json()).toMatchObject({ success: true });
  });
});

describe('limits of what the service reads', () => {
  it('refuses a body past its limit with 413 without keeping it, and still answers the next request', async () => {
    // That makes 1048579 bytes, three over the limit. fetch declares the length of a string body,
    // so readBody refuses it from the header alone.
    const res = await post(service.endpoint, 'test', 'a=' + 'x'.repeat(MAX_BODY_BYTES + 1));
    expect(res.status).toBe(413);
    // a body sent in pieces without a declared length is cut off the same way
    const pieces = new ReadableStream<Uint8Array>({
      start(c) {
        // Three halves of 524288 bytes: two add up to exactly the limit, which is still allowed,
        // and the third takes the total past it.
        for (let i = 0; i < 3; i++) c.enqueue(new Uint8Array(MAX_BODY_BYTES / 2).fill(0x61));
        c.close();
      },
    });
    const streamed = await fetch(`${service.endpoint}/action/test`, {
      method: 'POST',
      body: pieces,
      duplex: 'half',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'c-api-key': buildDefaults.apiKeys.MOBILE },
    } as RequestInit);
    expect(streamed.status).toBe(413);
    const body = 'a=' + 'x'.repeat(MAX_BODY_BYTES - 10);
    expect((await post(service.endpoint, 'test', body)).status).toBe(200);
    expect(await (await post(service.endpoint, 'test')).json()).toMatchObject({ success: true });
  });

  it('refuses a form name nested past its depth with 400, and reads one at the depth', async () => {
    const nested = (depth: number) => 'a' + '[b]'.repeat(depth) + '=x';
    expect(() => parseForm(nested(MAX_FORM_DEPTH + 1))).toThrow(BadRequest);
    expect(parseForm(nested(MAX_FORM_DEPTH))).toBeTruthy();
    // 200000 levels make 600003 characters, below the body limit, so the slice cuts nothing and
    // the depth check is what refuses the request.
    const res = await post(service.endpoint, 'test', nested(200_000).slice(0, MAX_BODY_BYTES - 1));
    expect(res.status).toBe(400);
    expect(await res.text()).toBe('Bad Request');
    expect(await (await post(service.endpoint, 'test')).json()).toMatchObject({ success: true });
  });

  it('masks a secret at any depth, and a log entry of any depth stays bounded', () => {
    let deep: Record<string, unknown> = { password: 'p' };
    // JSON.stringify recurses and would overflow the stack at this depth, so the checks below
    // depend on maskCall cutting the nesting.
    for (let i = 0; i < 100_000; i++) deep = { b: deep };
    const call = {
      action: 'x',
      endpoint: '/api/v2',
      headers: {},
      params: { user: { password: 'hunter2' }, deep, password: deep },
    };
    const masked = maskCall(call);
    expect(JSON.stringify(masked)).not.toContain('hunter2');
    expect((masked.params.user as Record<string, unknown>).password).toMatch(/^masked:/);
    expect(JSON.stringify(masked)).toContain(JSON.stringify(TOO_DEEP));
    // A secret name masks its whole value, even when that is a nested record and not text.
    expect(masked.params.password).toMatch(/^masked:/);
  });
});

describe('malformed path', () => {
  const dist = mkdtempSync(join(tmpdir(), 'orvola-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('answers a malformed escape in a path with 400, and still serves the app', async () => {
    const withApp = await startDevService({ port: 0, distDir: dist });
    try {
      // The URL parser keeps the broken escape, so it reaches decodeURIComponent in serveStatic,
      // whose URIError becomes the 400.
      const bad = await fetch(`${withApp.url}/%E0%A4%A`);
      expect(bad.status).toBe(400);
      expect(await bad.text()).toBe('Bad Request');
      expect((await fetch(`${withApp.url}/some/route`)).status).toBe(200);
    } finally {
      await withApp.close();
    }
  });
});

describe('call log', () => {
  it('keeps only the most recent calls', async () => {
    const limit = service.state.callLimit;
    service.state.callLimit = 3;
    try {
      // Each call is awaited, which fixes the log order; with a limit of 3 the first two of the
      // five drop out. Calls are logged before the action is looked up, so it does not matter
      // whether an action exists.
      for (const action of ['test', 'captcha', 'test', 'menu', 'captcha']) await post(service.endpoint, action);
      expect(service.state.calls.map((c) => c.action)).toEqual(['test', 'menu', 'captcha']);
    } finally {
      service.state.callLimit = limit;
    }
  });

  it('masks passwords, codes and tokens, keeping a fingerprint to compare with', async () => {
    await service.post('login', { user_login: 'sara', user_password: 'sara-pass-1001' }, 'tok-123');
    await service.post('otp_verify', { user_login: 'sara', user_code: '12345' });
    await service.post('voucher', { voucher_code: 'ORVOLA-VOUCHER-GOLDEN-30-DAYS-0001' });
    // Earlier tests share the log, so the newest entry is the one sent above.
    const [login] = service.state.callsOf('login').slice(-1);
    // The login name stays readable. Masking the same text again gives the same fingerprint, which
    // makes this comparison possible.
    expect(login!.params).toEqual({ user_login: 'sara', user_password: service.state.mask('sara-pass-1001') });
    expect(login!.headers['c-token']).toBe(service.state.mask('tok-123'));
    expect(service.state.callsOf('otp_verify').at(-1)!.params.user_code).toBe(service.state.mask('12345'));
    const logged = JSON.stringify(service.state.calls);
    // The quotes that JSON.stringify adds make this look for whole values, so a fingerprint that
    // happens to contain 12345 does not fail the test.
    for (const secret of ['sara-pass-1001', 'tok-123', '12345', 'ORVOLA-VOUCHER-GOLDEN-30-DAYS-0001'])
      expect(logged).not.toContain(JSON.stringify(secret));
  });
});
