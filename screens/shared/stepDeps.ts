// What the screens' service steps touch, given to them rather than read from the app's globals: the
// library's writer, the session as a step reads it, and the toast. `useStepDeps` binds them to the app.
import { setLibrary, storedUserId, useSettingsStore, type LibraryUpdate } from '../../app/state';
import { showOrvoToast } from '../../app/state/toast';

/** The session as a step reads it, at the moment it asks. */
export interface StepSession {
  /** The signed-in user's id as text (empty without a user record). */
  userId: () => string;
  loggedIn: () => boolean;
  language: () => string;
}

export interface StepDeps {
  setLibrary: (update: LibraryUpdate) => void;
  session: StepSession;
  toast: (text: string) => void;
}

/** The app's session, read when a step asks. */
export const appSession: StepSession = {
  userId: storedUserId,
  loggedIn: () => useSettingsStore.getState().loggedIn,
  language: () => useSettingsStore.getState().language,
};

const toast = (text: string) => showOrvoToast(text);

/** The steps' dependencies bound to the app. */
export const appStepDeps: StepDeps = { setLibrary, session: appSession, toast };

/** The steps' dependencies for a view (the app's; one value for the life of the process). */
export const useStepDeps = (): StepDeps => appStepDeps;
