// Android build: immersive mode, orientation lock and restart come from native modules linked by the
// Android project. The in-memory display records the calls until they are linked.
import { createMemoryDisplay } from './memory';

export const createDefaultDisplay = () => createMemoryDisplay();
