// @vitest-environment node
import { describe, expect, it } from 'vitest';
import buildDefaults from '../config/buildDefaults.json';
import { parseForm } from './protocol';
import { serviceForTests } from './testing';

const service = serviceForTests();

const post = (base: string, action: string, body = '', key = buildDefaults.apiKeys.MOBILE) =>
  fetch(`${base}/action/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'c-api-key': key },
    body,
  });

describe('local service frame', () => {
  it('reads bracketed form names into lists and records', () => {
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
