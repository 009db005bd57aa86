/*
 * Drives the whole subscription screen inside a real stack navigator, with the service actions
 * mocked and in-memory system and device layers installed. A test sets what the mocks answer,
 * renders, lets the pending promises settle inside act, and then reads the screen, the toasts, the
 * opened URLs or the current route. Answers that must arrive in a chosen order come from deferred
 * promises. The plans store lives outside the component and outlasts a render, so it is emptied
 * before each test, along with fresh mocks and layers.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../app/state';
import { install as installDevice, type MemoryDevice } from '../../platform/device/memory';
import { install as installSystem, type MemorySystem } from '../../platform/system/memory';
import { API, type Envelope } from '../../sdk';
import { Plans } from './Plans';
import { usePlansStore } from './usePlansStore';

// ---- fixture -------------------------------------------------------------------------------------

const plansAnswer = (gateway: 'shaparak' | 'paypal', discounted = false): Envelope => {
  // Prices of the 30, 90 and 365 day options, in that order. With discounted set, just the 30 day
  // option gets a reduced price, one less than the full one: 989 for 990, or 8 for 9. The 90 day
  // option has no discount field at all and the 365 day one holds null, so both forms of "no
  // reduction" are covered.
  const [a, b, c] = gateway === 'paypal' ? [9, 25, 90] : [990, 2700, 9900];
  return {
    success: true,
    result: {
      plans: [
        {
          id: 1,
          title: 'اشتراک قرمز',
          features: [
            { title: 'تماشای آنلاین', enable: true },
            { title: 'دانلود', enable: false },
          ],
          // keys as the service may send them, out of order
          prices: {
            '30': { id: 11, price: a, discount: discounted ? a - 1 : null, note: '' },
            '365': { id: 13, price: c, discount: null, note: 'پیشنهاد ویژه' },
            '90': { id: 12, price: b },
          },
        },
      ],
      discount: { discount_error: '', use_discount: discounted },
    },
  };
};

const user = { user_id: 1002, user_name: 'reza', user_type: 'free' };
/**
 * Differs from user in its type and adds an expiry, so finding this record in the session proves
 * that a refresh stored it.
 */
const upgraded = { ...user, user_type: 'golden', user_expire: { days: 30 } };

/** A pending answer that the test settles when it chooses. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// ---- harness -------------------------------------------------------------------------------------

const Stack = createStackNavigator();
const Home = () => <Text testID="home-screen">home</Text>;
const Login = () => <Text testID="login-screen">login</Text>;
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Home lies below Plans in the initial state, so leaving the screen has somewhere to go and
 * currentRoute can tell that it happened. The params reach Plans as its route params.
 */
function renderPlans(params?: { code?: string }) {
  render(
    <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Plans', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Plans" component={Plans} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the updates. Queries made before it would still see the earlier screen.
 */
const flush = () => act(async () => {});
/**
 * Includes the flush, so when the mock answers at once the result is on the screen as soon as this
 * returns.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await flush();
};
/**
 * The change event sets the whole value, so typing CODE2 after CODE1 replaces the text and does
 * not append to it.
 */
const typeCode = async (text: string) => {
  const input = within(screen.getByTestId('plans-screen')).getByRole('textbox') as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
  await flush();
};
const text = (testID: string) => screen.getByTestId(testID).textContent;
const currentRoute = () => nav.getCurrentRoute()?.name;

let system: MemorySystem;
let device: MemoryDevice;
let actions: {
  plans: ReturnType<typeof vi.fn>;
  voucher: ReturnType<typeof vi.fn>;
  user: ReturnType<typeof vi.fn>;
  shaparak: ReturnType<typeof vi.fn>;
  paypal: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  system = installSystem();
  device = installDevice();
  usePlansStore.setState({ plans: {} });
  const a = API.actions as unknown as Record<string, (...args: never[]) => unknown>;
  // Whether a code was passed decides the answer: undefined gives full prices, and a text of any
  // kind gives the discounted ones.
  actions = {
    plans: vi.fn(async (gateway: 'shaparak' | 'paypal', code?: string) =>
      code === undefined ? plansAnswer(gateway) : plansAnswer(gateway, true),
    ),
    voucher: vi.fn(async () => ({ success: true })),
    user: vi.fn(async () => ({ success: true, result: upgraded })),
    shaparak: vi.fn(async () => ({ success: true, result: { url: 'https://pay.example/shaparak/1' } })),
    paypal: vi.fn(async () => ({ success: true, result: { url: 'https://pay.example/paypal/1' } })),
  };
  // The keys of actions must be the method names of API.actions, because each one is spied on by
  // its key.
  for (const [name, fn] of Object.entries(actions)) vi.spyOn(a, name).mockImplementation(fn as never);
});

// Puts the spied functions back, console.warn included, so that one test's answers do not leak
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Keeps just the texts; a test that cares about the duration reads system.toasts itself.
 */
const toasts = () => system.toasts.map((t) => t.text);

// ---- tests ---------------------------------------------------------------------------------------

describe('plans list', () => {
  // The first expectation stands before the flush: the request has to go out with the render
  // itself. The durations are expected in Persian digits, the prices in Latin ones.
  it('loads the Shaparak plans on opening and prices them in toman, shortest duration first', async () => {
    renderPlans();
    expect(actions.plans).toHaveBeenCalledWith('shaparak', undefined);
    await flush();
    expect(screen.queryByTestId('plans-skeleton')).toBeNull();
    const rows = screen.getAllByTestId(/^plans-duration-/).map((el) => el.textContent);
    expect(rows).toEqual(['۳۰ روزه', '۹۰ روزه', '۳۶۵ روزه']);
    expect(text('plans-price-line-11')).toBe(' 990 تومان');
    expect(screen.getByText('پیشنهاد ویژه')).toBeTruthy();
  });

  // After the press on the chosen chip the count is still 1, which is the opening load. The space
  // in the expected price sits after a dollar amount and before a toman one.
  it('reloads for PayPal, in dollars, and ignores a press on the chosen chip', async () => {
    renderPlans();
    await flush();
    await press('plans-chip-shaparak');
    expect(actions.plans).toHaveBeenCalledTimes(1);
    await press('plans-chip-paypal');
    expect(actions.plans).toHaveBeenLastCalledWith('paypal', undefined);
    expect(text('plans-price-line-11')).toBe('$ 9 ');
    expect(screen.queryByTestId('plans-discount-line-11')).toBeNull();
  });

  it('shows the old price struck through beside the reduced one', async () => {
    actions.plans.mockResolvedValue(plansAnswer('shaparak', true));
    renderPlans();
    await flush();
    const old = screen.getByTestId('plans-price-line-11');
    expect(getComputedStyle(old).textDecoration).toContain('line-through');
    // a row without a reduced price is not struck through
    expect(getComputedStyle(screen.getByTestId('plans-price-line-12')).textDecoration).not.toContain('line-through');
    expect(text('plans-discount-line-11')).toBe(' 989 تومان');
  });

  // The toman load is asked first and answers last. A screen that took whatever arrived last would
  // show 990 toman under the PayPal chip. The store is checked too, since the outdated answer must
  // not be written there either.
  it('keeps only the latest gateway answer when an older one arrives last', async () => {
    const toman = deferred<Envelope | undefined>();
    const dollar = deferred<Envelope | undefined>();
    actions.plans.mockReturnValueOnce(toman.promise).mockReturnValueOnce(dollar.promise);
    renderPlans();
    await press('plans-chip-paypal');

    await act(async () => dollar.resolve(plansAnswer('paypal')));
    expect(text('plans-price-line-11')).toBe('$ 9 ');
    await act(async () => toman.resolve(plansAnswer('shaparak')));
    expect(text('plans-price-line-11')).toBe('$ 9 ');
    expect(usePlansStore.getState().plans).toEqual(plansAnswer('paypal').result);
  });

  // Here the answers come in the order they were asked, but the first is already outdated when it
  // arrives. The skeleton must stay until the PayPal answer is in.
  it('does not let an older answer clear loading while the latest is pending', async () => {
    const toman = deferred<Envelope | undefined>();
    const dollar = deferred<Envelope | undefined>();
    actions.plans.mockReturnValueOnce(toman.promise).mockReturnValueOnce(dollar.promise);
    renderPlans();
    await press('plans-chip-paypal');
    await act(async () => toman.resolve(plansAnswer('shaparak')));
    expect(screen.getByTestId('plans-skeleton')).toBeTruthy();
    await act(async () => dollar.resolve(plansAnswer('paypal')));
    expect(text('plans-price-line-11')).toBe('$ 9 ');
  });

  // Opening with a code makes two loads. The plain one comes first and takes the deferred answer,
  // while the one with the code gets the default mock and answers at once with 989. When the plain
  // answer arrives later, it must not bring back the full price.
  it('keeps the discount of a route code when the first load answers after it', async () => {
    const load = deferred<Envelope | undefined>();
    actions.plans.mockReturnValueOnce(load.promise);
    renderPlans({ code: 'ORVOLA20' });
    expect(actions.plans).toHaveBeenLastCalledWith('shaparak', 'ORVOLA20');
    await flush();
    expect(toasts()).toEqual(['تخفیف اعمال شد']);
    await act(async () => load.resolve(plansAnswer('shaparak')));
    expect(text('plans-discount-line-11')).toBe(' 989 تومان');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('ORVOLA20');
  });

  // The chip has to go back together with the prices. If PayPal stayed chosen, ChipItem would
  // swallow the second press and there would be no retry.
  it('goes back to the shown gateway when a gateway switch yields nothing', async () => {
    renderPlans();
    await flush();
    actions.plans.mockResolvedValueOnce(undefined);
    await press('plans-chip-paypal');
    expect(toasts()).toEqual(['خطا در اتصال. دوباره تلاش کنید.']);
    expect(text('plans-price-line-11')).toBe(' 990 تومان');
    expect(screen.getByTestId('plans-chip-shaparak').getAttribute('aria-selected')).toBe('true');
    // pressing PayPal again retries
    await press('plans-chip-paypal');
    expect(text('plans-price-line-11')).toBe('$ 9 ');
  });

  it('says so when the opening load yields nothing', async () => {
    actions.plans.mockResolvedValue(undefined);
    renderPlans();
    await flush();
    expect(toasts()).toEqual(['خطا در اتصال. دوباره تلاش کنید.']);
  });

  // The screen hides the cards while loading, so a failed load must both end the loading state and
  // leave the earlier plans in the store.
  it('brings the cards back after a discount code that yields nothing', async () => {
    renderPlans();
    await flush();
    actions.plans.mockResolvedValueOnce(undefined);
    await typeCode('SOMECODE');
    await press('plans-apply');
    expect(toasts()).toEqual(['خطا در اتصال. دوباره تلاش کنید.']);
    expect(screen.queryByTestId('plans-skeleton')).toBeNull();
    expect(text('plans-price-line-11')).toBe(' 990 تومان');
  });

  // The older answer is given a reduced price of 500 to tell it from the newer one's 989. Seeing
  // 500 would mean that CODE1 had overwritten the prices of CODE2.
  it('keeps the prices of the latest discount code when an earlier one answers last', async () => {
    renderPlans();
    await flush();
    const first = deferred<Envelope | undefined>();
    const second = deferred<Envelope | undefined>();
    actions.plans.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await typeCode('CODE1');
    await press('plans-apply');
    await typeCode('CODE2');
    await press('plans-apply');
    await act(async () => second.resolve(plansAnswer('shaparak', true)));
    const older = plansAnswer('shaparak', true) as { result: { plans: { prices: Record<string, object> }[] } };
    older.result.plans[0]!.prices['30'] = { id: 11, price: 990, discount: 500 };
    await act(async () => first.resolve(older as Envelope));
    expect(text('plans-discount-line-11')).toBe(' 989 تومان');
    expect(screen.queryByTestId('plans-skeleton')).toBeNull();
  });

  // The bad element sits between two good plans, so a list that stopped at it would lose plan 2.
  // The array case looks like a list of plans, yet as an element it is not a plan.
  it.each([
    ['null', null],
    ['a number', 3],
    ['a text', 'x'],
    ['an array', [{ id: 9, title: 'x' }]],
  ])('leaves out a plan that is %s and still shows the good ones', async (_name, element) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const good = plansAnswer('shaparak').result as { plans: object[] };
    const second = { ...good.plans[0], id: 2, title: 'اشتراک طلایی' };
    actions.plans.mockResolvedValue({ success: true, result: { ...good, plans: [good.plans[0], element, second] } });
    renderPlans();
    await flush();
    expect(screen.getAllByTestId(/^plans-card-/).map((c) => c.getAttribute('data-testid'))).toEqual([
      'plans-card-1',
      'plans-card-2',
    ]);
  });
});

describe('discount codes and vouchers', () => {
  // A refused code comes back with success true, the reason in discount_error and, in this answer,
  // a reduced price of 989. The missing discount line shows that these prices were not taken over.
  it('shows a refused code with a trailing space and keeps the plans', async () => {
    renderPlans();
    await flush();
    actions.plans.mockResolvedValueOnce({
      success: true,
      result: { ...(plansAnswer('shaparak', true).result as object), discount: { discount_error: 'نامعتبر' } },
    });
    await typeCode('BAD');
    await press('plans-apply');
    expect(toasts()).toEqual(['نامعتبر ']);
    expect(screen.queryByTestId('plans-discount-line-11')).toBeNull();
  });

  // The length alone decides: exactly 34 characters make a voucher, and the neighbours 33 and 35
  // rule out a range. For a voucher the plans count stays at 1, the opening load, so the text is
  // not tried as a discount code as well.
  it.each([
    [34, 'voucher'],
    [33, 'discount code'],
    [35, 'discount code'],
  ])('sends %i characters as a %s', async (length, kind) => {
    session.user = user;
    renderPlans();
    await flush();
    const code = 'V'.repeat(length);
    await typeCode(code);
    await press('plans-apply');
    if (kind === 'voucher') {
      expect(actions.voucher).toHaveBeenCalledWith(code);
      expect(actions.plans).toHaveBeenCalledTimes(1);
    } else {
      expect(actions.voucher).not.toHaveBeenCalled();
      expect(actions.plans).toHaveBeenLastCalledWith('shaparak', code);
    }
  });

  // Both outcomes take the same path of one user refresh, one toast and a return to Home; the
  // success flag changes just the message.
  it.each([
    [true, 'با موفقیت انجام شد'],
    [false, 'خطا در انجام عملیات رخ داد'],
  ])('after a voucher (success %s) refreshes the user, says %s and leaves', async (success, message) => {
    session.user = user;
    actions.voucher.mockResolvedValue({ success });
    renderPlans();
    await flush();
    await typeCode('V'.repeat(34));
    await press('plans-apply');
    expect(actions.user).toHaveBeenCalledTimes(1);
    expect(session.user).toEqual(upgraded);
    expect(toasts()).toEqual([message]);
    expect(currentRoute()).toBe('Home');
  });
});

describe('payment', () => {
  // Signs the user in before rendering, because without a user record the buy button leads to
  // Login. Price 12 is the 90 day option.
  const buy = async (gateway: 'shaparak' | 'paypal' = 'shaparak') => {
    session.user = user;
    renderPlans();
    await flush();
    if (gateway === 'paypal') await press('plans-chip-paypal');
    await press('plans-buy-12');
  };

  it('opens Login and starts no payment without a stored user record', async () => {
    renderPlans();
    await flush();
    await press('plans-buy-11');
    expect(currentRoute()).toBe('Login');
    expect(actions.shaparak).not.toHaveBeenCalled();
  });

  // The price id is the number 12 in the fixture but must reach the action as the text '12'. With
  // an empty discount field the second argument is undefined, not an empty text.
  it('opens the gateway URL for the chosen gateway and waits for the payment', async () => {
    await buy('paypal');
    expect(actions.paypal).toHaveBeenCalledWith('12', undefined);
    expect(actions.shaparak).not.toHaveBeenCalled();
    expect(system.opened).toEqual(['https://pay.example/paypal/1']);
    expect(text('plans-waiting')).toBe('در انتظار پرداخت...');
  });

  // The code is typed but not applied: the payment takes what stands in the field, with no need to
  // press the apply button first.
  it('sends the discount field with the payment', async () => {
    session.user = user;
    renderPlans();
    await flush();
    await typeCode('ORVOLA20');
    await press('plans-buy-12');
    expect(actions.shaparak).toHaveBeenCalledWith('12', 'ORVOLA20');
  });

  // The page holds quotes, angle brackets, an ampersand and spaces, none of which may appear raw
  // in the URL. Decoding must give back the same page, Persian text included.
  it('opens a page answered as html as a percent-encoded data URL', async () => {
    const html = '<form action="https://pay.example/x?a=1&b=2"><button>پرداخت</button></form>';
    actions.shaparak.mockResolvedValue({ success: true, result: { html } });
    await buy();
    const [opened] = system.opened;
    expect(opened!.startsWith('data:text/html,')).toBe(true);
    expect(opened).not.toMatch(/[<>"& ]/);
    expect(decodeURIComponent(opened!.slice('data:text/html,'.length))).toBe(html);
    expect(screen.getByTestId('plans-waiting')).toBeTruthy();
  });

  // An unaccepted scheme is treated like an answer without any page: nothing is opened, and the
  // overlay must not appear, since there is no payment to wait for.
  it.each([
    ['a URL of another scheme', { success: true, result: { url: 'javascript:alert(1)' } }],
    ['neither URL nor page', { success: true, result: {} }],
  ])('refuses %s with the connection-error toast and no overlay', async (_name, answer) => {
    actions.shaparak.mockResolvedValue(answer);
    await buy();
    expect(system.opened).toEqual([]);
    expect(toasts()).toEqual(['خطا در اتصال. دوباره تلاش کنید.']);
    expect(screen.queryByTestId('plans-waiting')).toBeNull();
  });

  // Compares the whole toast record, because the long duration is part of what is tested.
  it('shows a refused payment in a long toast', async () => {
    actions.shaparak.mockResolvedValue({ success: false, error: 'invalid_plan', msg: 'طرح معتبر نیست' });
    await buy();
    expect(system.toasts).toEqual([{ text: 'طرح معتبر نیست', length: 'long' }]);
    expect(screen.queryByTestId('plans-waiting')).toBeNull();
  });

  // mockClear forgets earlier calls but keeps the answer, so the count of 1 belongs to this return
  // alone. Going to the background must not refresh; coming back to active does.
  it('refreshes the user once on return, then removes the overlay and leaves', async () => {
    await buy();
    actions.user.mockClear();
    await act(async () => device.setAppState('background'));
    expect(actions.user).not.toHaveBeenCalled();
    await act(async () => device.setAppState('active'));
    expect(actions.user).toHaveBeenCalledTimes(1);
    expect(session.user).toEqual(upgraded);
    expect(screen.queryByTestId('plans-waiting')).toBeNull();
    expect(currentRoute()).toBe('Home');
  });

  // Just the first refresh yields nothing; the second falls back to the default answer with the
  // upgraded user. The payment therefore has to stay pending after a failure, or the second return
  // would be ignored.
  it('keeps the overlay when the refresh yields nothing, and tries again on the next return', async () => {
    await buy();
    actions.user.mockResolvedValueOnce(undefined);
    await act(async () => device.setAppState('background'));
    await act(async () => device.setAppState('active'));
    expect(screen.getByTestId('plans-waiting')).toBeTruthy();
    expect(currentRoute()).toBe('Plans');
    expect(session.user).toEqual(user);
    await act(async () => device.setAppState('background'));
    await act(async () => device.setAppState('active'));
    expect(actions.user).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('Home');
  });

  // The counterpart of the two tests above: with no payment started, the same background and
  // active steps must not cause a user request.
  it('ignores returns to the foreground while no payment is pending', async () => {
    renderPlans();
    await flush();
    await act(async () => device.setAppState('background'));
    await act(async () => device.setAppState('active'));
    expect(actions.user).not.toHaveBeenCalled();
  });
});
