// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn } from './users';
import { VOUCHERS } from './plans';
import { serviceForTests } from '../testing';

/**
 * The tests below share this one service. They sign users in on `service.state` directly and send
 * their requests through `call`.
 */
const service = serviceForTests();
const call = service.post;

describe('plans and discount codes', () => {
  it('prices each gateway in its own currency, under day-count keys', async () => {
    const toman = await call('plans', { gateway: 'shaparak' });
    const dollar = await call('plans', { gateway: 'paypal' });
    // Index 0 is the golden plan because `plansFor` keeps the order of `CATALOGUE`.
    const golden = (r: typeof toman) => r.result.plans[0];
    // The catalogue lists 365 days before 90, yet the keys come out ascending: JavaScript orders
    // integer-like object keys by number, not by insertion.
    expect(Object.keys(golden(toman).prices)).toEqual(['30', '90', '365']);
    expect(golden(toman).prices['30']).toMatchObject({ id: 101, price: 99000, discount: null });
    expect(golden(dollar).prices['30']).toMatchObject({ id: 101, price: 4, discount: null });
    // No code is sent here, so the 31 is the service's own offer on a base price of 39.
    expect(golden(dollar).prices['365']).toMatchObject({ discount: 31, note: 'پیشنهاد ویژه' });
    expect(toman.result.discount).toEqual({ discount_error: '', use_discount: false });
  });

  it.each([
    ['ORVOLA20', '', true],
    ['EXPIRED10', 'مهلت استفاده از این کد تخفیف به پایان رسیده است.', false],
    ['NOPE', 'کد تخفیف معتبر نیست.', false],
  ])('answers the code %s', async (code, error, used) => {
    const r = await call('plans', { gateway: 'shaparak', discount_code: code });
    expect(r.result.discount).toEqual({ discount_error: error, use_discount: used });
    // 99000 less 20% is 79200, which `reduce` rounds to the nearest thousand, 79000. A refused
    // code leaves the fraction at 0, and this option has no offer, so the discount stays null.
    expect(r.result.plans[0].prices['30'].discount).toBe(used ? 79000 : null);
  });
});

describe('vouchers', () => {
  it('redeems the valid 34-character voucher once, upgrading the user', async () => {
    expect(VOUCHERS.valid).toHaveLength(34);
    const token = signIn(service.state, 1002);
    expect(await call('voucher', { voucher_code: VOUCHERS.valid }, token)).toMatchObject({ success: true });
    expect((await call('user', {}, token)).result).toMatchObject({ user_type: 'golden', user_expire: { days: 30 } });
    // The first redemption put the code into the used set, so the same request now fails.
    expect(await call('voucher', { voucher_code: VOUCHERS.valid }, token)).toMatchObject({ success: false });
    // This code was never redeemed here; `bagOf` starts the used set with it.
    expect(await call('voucher', { voucher_code: VOUCHERS.used }, token)).toMatchObject({
      success: false,
      error: 'voucher_used',
    });
  });
});

describe('payments', () => {
  it('answers a page URL that, once paid, upgrades the user', async () => {
    const token = signIn(service.state, 1002);
    // `plan_id` names a price option, not a plan: 202 is the red plan's 90 days at 8 dollars, and
    // 20% off gives the 6.4 expected on the page.
    const r = await call('paypal', { plan_id: '202', discount_code: 'ORVOLA20' }, token);
    expect(r.result.url).toMatch(new RegExp(`^${service.url}/pay/[0-9a-f]+$`));
    const page = await (await fetch(r.result.url)).text();
    expect(page).toContain('$ 6.4');
    expect(page).toContain('id="pay"');
    const paid = await fetch(r.result.url, { method: 'POST', body: '' });
    expect(paid.status).toBe(200);
    expect(await paid.text()).toContain('id="paid"');
    expect((await call('user', {}, token)).result).toMatchObject({ user_type: 'red', user_expire: { days: 90 } });
  });

  it('answers the page itself for the html gateway, and refuses the signed out and unknown plans', async () => {
    const token = signIn(service.state, 1003);
    const r = await call('shaparak', { plan_id: '101' }, token);
    // With no `plansHtmlGateway` flag set, shaparak is the gateway that answers with markup, so
    // there is no `url`.
    expect(r.result.url).toBeUndefined();
    expect(r.result.html).toContain(`action="${service.url}/pay/`);
    // The plan is valid here, so only the absent session can cause the refusal.
    expect(await call('shaparak', { plan_id: '101' })).toMatchObject({ success: false, error: 'unauthorized' });
    expect(await call('paypal', { plan_id: '999' }, token)).toMatchObject({ success: false, error: 'invalid_plan' });
  });
});
