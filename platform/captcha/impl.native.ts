// Android build: the provider's invisible widget, reached through the app's native module
// "OrvolaRecaptcha" (open / dismiss) and its events.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { Captcha, CaptchaCallbacks, CaptchaChallenge, CaptchaConfig } from './index';

interface RecaptchaModule {
  open(config: CaptchaConfig): void;
  dismiss(): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

export function createNativeCaptcha(): Captcha {
  return {
    open(config: CaptchaConfig, callbacks: CaptchaCallbacks): CaptchaChallenge {
      const mod = (NativeModules as Record<string, RecaptchaModule | undefined>).OrvolaRecaptcha;
      if (!mod) {
        setTimeout(() => callbacks.onError('OrvolaRecaptcha module missing'), 0);
        return { dismiss: () => undefined };
      }
      const emitter = new NativeEventEmitter(mod as never);
      const subs = [
        emitter.addListener('recaptchaVerify', (e: { token?: string }) => {
          end();
          callbacks.onVerify(e?.token ?? '');
        }),
        emitter.addListener('recaptchaError', (e: { args?: unknown[] }) => {
          end();
          callbacks.onError(...(e?.args ?? []));
        }),
        emitter.addListener('recaptchaExpire', () => callbacks.onExpire()),
        emitter.addListener('recaptchaClose', () => {
          end();
          callbacks.onClose();
        }),
      ];
      const end = () => {
        for (const s of subs.splice(0)) s.remove();
      };
      mod.open(config);
      return {
        dismiss() {
          end();
          mod.dismiss();
        },
      };
    },
  };
}

export const createDefaultCaptcha = createNativeCaptcha;
