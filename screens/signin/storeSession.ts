// The session step that ends every successful sign-in. It is the app's one `signIn` (app/state/signIn.ts),
// under the name the sign-in screens know it by.
export {
  signIn as storeSession,
  signInDone as sessionStepDone,
  resetSignIn as resetSessionStep,
  type RootDispatcher,
  type SignInOutcome,
} from '../../app/state/signIn';
