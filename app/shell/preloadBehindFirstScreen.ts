// What the first screen does not draw but a user may reach soon, fetched while the splash runs: the
// main drawer (home) first, then the sign-in screens after `Login` and the captcha and support-chat
// sheets. A failed fetch is left to the first use, which asks again.
import { preloadCaptcha } from '../../platform/captcha';
import { preloadChat } from '../../platform/chat';
import { MainDrawerScreen } from './mainDrawerScreen';
import { LoginUserPass, Register, Verify } from './signInScreens';

const quietly = (load: () => Promise<unknown>) => load().catch(() => undefined);

/** Starts the fetches; resolves once they have all settled. */
export async function preloadBehindFirstScreen(): Promise<void> {
  await quietly(() => MainDrawerScreen.preload());
  await Promise.all(
    [Verify.preload, Register.preload, LoginUserPass.preload, preloadCaptcha, preloadChat].map(quietly),
  );
}
