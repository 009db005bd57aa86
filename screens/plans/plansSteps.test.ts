/*
 * Runs the plans steps against fake dependencies and reads each outcome from the returned value
 * and the calls that reached the mocks. Every test builds its own steps, because they keep the
 * chosen gateway, the stored gateway and the open flag in a closure. The payment rows need one
 * call each, while the loading tests depend on the order of several.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPlansSteps, plansTexts, type PlansDeps } from './plansSteps';
import { paypalGateway, shaparakGateway } from './types';

/**
 * A service call left out of `answers` resolves to undefined, which the steps treat as a request
 * that got no answer.
 */
function fakeDeps(answers: Partial<Record<'plans' | 'voucher' | 'user' | 'shaparak' | 'paypal', unknown>>) {
  const call = (name: keyof typeof answers) => vi.fn(async () => answers[name]);
  const deps = {
    service: {
      plans: call('plans'),
      voucher: call('voucher'),
      user: call('user'),
      shaparak: call('shaparak'),
      paypal: call('paypal'),
    },
    storeUser: vi.fn(),
    toast: vi.fn(),
    openURL: vi.fn(async () => undefined),
    leave: vi.fn(),
    setPlans: vi.fn(),
    view: { showGateway: vi.fn(), setLoadPending: vi.fn(), setDiscountPending: vi.fn(), setWaitingForPayment: vi.fn() },
  };
  return deps as typeof deps & PlansDeps;
}

describe('starting a payment', () => {
  it.each<[string, unknown, string, string | undefined, string | undefined]>([
    [
      'a gateway link',
      { success: true, result: { url: 'https://pay.example/p' } },
      'opened',
      'https://pay.example/p',
      undefined,
    ],
    [
      'a page given as text',
      { success: true, result: { html: '<b>x</b>' } },
      'opened',
      'data:text/html,%3Cb%3Ex%3C%2Fb%3E',
      undefined,
    ],
    [
      'a link that is not a web link',
      { success: true, result: { url: 'javascript:1' } },
      'badPage',
      undefined,
      plansTexts.connectionError,
    ],
    ['neither link nor page', { success: true, result: {} }, 'badPage', undefined, plansTexts.connectionError],
    ['a refusal with its message', { success: false, error: true, msg: 'نه' }, 'refused', undefined, 'نه'],
    ['no answer', undefined, 'noAnswer', undefined, undefined],
  ])('%s', async (_name, answer, outcome, opened, toast) => {
    const deps = fakeDeps({ shaparak: answer });
    const steps = createPlansSteps(deps, shaparakGateway);
    expect(await steps.shaparakPayment(7)).toBe(outcome);
    // The id 7 is sent as text, and the code is undefined because `setField` never ran.
    expect(deps.service.shaparak).toHaveBeenCalledWith('7', undefined);
    expect(deps.openURL.mock.calls.map((c) => (c as unknown[])[0])).toEqual(opened ? [opened] : []);
    expect(deps.toast.mock.calls.map((c) => (c as unknown[])[0])).toEqual(toast ? [toast] : []);
    // The waiting state starts only after `openURL` resolves, so the other outcomes leave it
    // untouched.
    expect(deps.view.setWaitingForPayment).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
  });
});

describe('loading the plans', () => {
  it('a failed load of another gateway shows the gateway whose prices are kept again', async () => {
    const deps = fakeDeps({ plans: { success: true, result: { plans: [{ id: 1 }, 'x'] } } });
    const steps = createPlansSteps(deps, shaparakGateway);
    // This load has to land first: it records Shaparak as the stored gateway, the one a failed
    // load falls back to.
    expect(await steps.getPlans()).toBe('loaded');
    expect(deps.setPlans).toHaveBeenCalledWith({ plans: [{ id: 1 }] });
    deps.service.plans.mockResolvedValueOnce(undefined);
    steps.chooseGateway(paypalGateway);
    // `chooseGateway` shows PayPal at once and does not wait for its load, so the return to
    // Shaparak has to be polled for.
    await vi.waitFor(() => expect(deps.view.showGateway).toHaveBeenLastCalledWith(shaparakGateway));
    expect(deps.toast).toHaveBeenCalledWith(plansTexts.connectionError, 'short');
  });

  it('after the screen closed, a late answer takes the user nowhere', async () => {
    const deps = fakeDeps({ user: { success: true, result: { user_id: 1 } } });
    const steps = createPlansSteps(deps, shaparakGateway);
    // Closing stops the navigation but not the session update: the fresh record is still stored.
    steps.close();
    await steps.checkPaymentSuccession();
    expect(deps.storeUser).toHaveBeenCalledWith({ user_id: 1 });
    expect(deps.leave).not.toHaveBeenCalled();
  });
});
