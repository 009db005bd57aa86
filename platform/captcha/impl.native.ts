// Android captcha on react-native-recaptcha-that-works: the invisible widget runs in a web view served
// from the configured base URL. The library is a component, so `CaptchaHost` (mounted once at the app's
// root) draws the one challenge that `open` asks for and opens it; without a mounted host an opening ends
// in the error callback.
//
// The library reports "closed" just before "verified" or "error" when a challenge ends; the close is held
// back a moment, so that exactly one callback ends each challenge.
import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';
import type { Captcha, CaptchaCallbacks, CaptchaChallenge, CaptchaConfig } from './index';

interface Request {
  id: number;
  config: CaptchaConfig;
  callbacks: CaptchaCallbacks;
  /** Ends the challenge, with the report of how it ended (none when it was taken down). */
  end(report?: () => void): void;
}

/** The challenge being shown, shared by `open` and the host. */
function createChannel() {
  let current: Request | undefined;
  let hosts = 0;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return current;
    },
    set(next: Request | undefined) {
      current = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    get hosts() {
      return hosts;
    },
    mount() {
      hosts++;
      return () => void hosts--;
    },
  };
}

const channel = createChannel();
let nextId = 0;

export function createNativeCaptcha(): Captcha {
  return {
    open(config: CaptchaConfig, callbacks: CaptchaCallbacks): CaptchaChallenge {
      // One challenge at a time: an open one is taken down without a callback.
      channel.current?.end();
      if (channel.hosts === 0) {
        setTimeout(() => callbacks.onError('the captcha host is not mounted'), 0);
        return { dismiss: () => undefined };
      }
      let ended = false;
      const end = (report?: () => void) => {
        if (ended) return;
        ended = true;
        if (channel.current === request) channel.set(undefined);
        report?.();
      };
      const request: Request = { id: ++nextId, config, callbacks, end };
      request.callbacks = {
        onVerify: (token) => end(() => callbacks.onVerify(token)),
        onError: (...args) => end(() => callbacks.onError(...args)),
        onExpire: () => {
          if (!ended) callbacks.onExpire();
        },
        onClose: () => {
          setTimeout(() => end(() => callbacks.onClose()), 0);
        },
      };
      channel.set(request);
      return { dismiss: () => end() };
    },
  };
}

/** Draws the open challenge; mount it once, at the app's root. */
export function CaptchaHost() {
  const request = useSyncExternalStore(
    channel.subscribe,
    () => channel.current,
    () => channel.current,
  );
  const widget = useRef<RecaptchaRef>(null);
  useEffect(() => channel.mount(), []);
  useEffect(() => {
    if (request) widget.current?.open();
  }, [request]);
  if (!request) return null;
  const { config, callbacks } = request;
  return createElement(Recaptcha, {
    key: request.id,
    ref: widget,
    size: config.size,
    lang: config.language,
    siteKey: config.siteKey,
    baseUrl: config.baseUrl,
    onVerify: callbacks.onVerify,
    onError: callbacks.onError,
    onExpire: callbacks.onExpire,
    onClose: callbacks.onClose,
  });
}

export const createDefaultCaptcha = createNativeCaptcha;

/** Everything comes with the app. */
export const preloadCaptcha = (): Promise<void> => Promise.resolve();
