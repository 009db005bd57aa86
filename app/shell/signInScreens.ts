// The sign-in screens after `Login` are chunks of their own: the first screen never draws them, so
// they are fetched while the splash runs (see `preloadBehindFirstScreen`) and are there when opened.
import { lazyScreen } from './lazyScreen';

export const Verify = lazyScreen(() => import('../../screens/signin/Verify').then((m) => m.Verify));
export const Register = lazyScreen(() => import('../../screens/signin/Register').then((m) => m.Register));
export const LoginUserPass = lazyScreen(() =>
  import('../../screens/signin/LoginUserPass').then((m) => m.LoginUserPass),
);
