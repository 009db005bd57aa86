/*
 * Runs the Android captcha against a fake library widget, with React rendering the host in a test
 * DOM. The fake records its latest props, its mounts and its `open` calls in the shared `widget`
 * object, and `fire` plays the library by calling a callback out of those props. Each test mounts
 * the host before opening a challenge, fires events, lets timers run with `settle`, then compares
 * the log built by `reports`.
 */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CaptchaCallbacks } from './index';

// The library's widget: the props it was drawn with and its ref's `open` calls.
const widget = vi.hoisted(() => ({ props: undefined as Record<string, unknown> | undefined, opened: 0, mounts: 0 }));
vi.mock('react-native-recaptcha-that-works', async () => {
  const { forwardRef, useEffect, useImperativeHandle } = await import('react');
  return {
    default: forwardRef(function FakeRecaptcha(props: Record<string, unknown>, ref) {
      widget.props = props;
      useImperativeHandle(ref, () => ({ open: () => widget.opened++, close: () => undefined }));
      useEffect(() => void widget.mounts++, []);
      // Clears the record on unmount, so undefined props mean nothing is drawn. When a keyed
      // replacement has already rendered, the record holds the newer props, and the check leaves
      // them alone.
      useEffect(() => () => {
        if (widget.props === props) widget.props = undefined;
      });
      return null;
    }),
  };
});

const { CaptchaHost, createNativeCaptcha } = await import('./impl.native');

const config = {
  size: 'invisible' as const,
  language: 'fa',
  siteKey: 'site-key-40',
  baseUrl: 'https://orvola.example',
};
/**
 * The wait outlasts the zero-delay timers that hold back a close and deliver the missing-host
 * error; `act` also flushes the host's redraw.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
const reports = () => {
  const log: string[] = [];
  const callbacks: CaptchaCallbacks = {
    onVerify: (t) => log.push(`verify ${t}`),
    onError: (...a) => log.push(`error ${a.join(' ')}`),
    onExpire: () => log.push('expire'),
    onClose: () => log.push('close'),
  };
  return { log, callbacks };
};
const fire = (name: string, ...args: unknown[]) =>
  act(() => void (widget.props![name] as (...a: unknown[]) => void)(...args));

// Resets the fields in place, because the mocked component keeps a reference to this same object.
beforeEach(() => {
  Object.assign(widget, { props: undefined, opened: 0, mounts: 0 });
});

describe('Android captcha', () => {
  it('draws the invisible widget with the configuration and ends with one callback', async () => {
    const view = render(createElement(CaptchaHost));
    const captcha = createNativeCaptcha();
    const { log, callbacks } = reports();
    act(() => void captcha.open(config, callbacks));
    expect(widget.props).toMatchObject({
      size: 'invisible',
      lang: 'fa',
      siteKey: 'site-key-40',
      baseUrl: 'https://orvola.example',
    });
    expect(widget.opened).toBe(1);

    // The library closes its modal just before it reports the token.
    fire('onExpire');
    // The close only queues a timer, so the verify fired next ends the challenge first and the log
    // gets no "close".
    fire('onClose');
    fire('onVerify', 'tok-1');
    await settle();
    expect(log).toEqual(['expire', 'verify tok-1']);
    expect(widget.props).toBeUndefined();

    const second = reports();
    act(() => void captcha.open(config, second.callbacks));
    fire('onClose');
    await settle();
    expect(second.log).toEqual(['close']);
    // The host count lives in module state that both tests share, so each test unmounts its host.
    view.unmount();
  });

  it('a dismissed or replaced challenge reports nothing, and without a host the opening fails', async () => {
    const view = render(createElement(CaptchaHost));
    const captcha = createNativeCaptcha();
    const first = reports();
    let challenge = { dismiss: () => undefined as void };
    act(() => void (challenge = captcha.open(config, first.callbacks)));
    const second = reports();
    act(() => void captcha.open({ ...config, language: 'en' }, second.callbacks));
    // The second request has a new id, which is the widget's key, so React mounts a fresh widget
    // and the count reaches 2.
    expect([widget.mounts, widget.props?.lang]).toEqual([2, 'en']);
    // The first challenge has already ended, so this late dismiss must leave the second one up.
    challenge.dismiss();
    fire('onError', 'network');
    await settle();
    expect(first.log).toEqual([]);
    expect(second.log).toEqual(['error network']);
    view.unmount();

    const third = reports();
    captcha.open(config, third.callbacks);
    await settle();
    expect(third.log).toEqual(['error the captcha host is not mounted']);
  });
});
