// What the updater loads once the first screen is up, as a chunk of its own: the version check (with
// the package updater and its hashing) and the two panels it may show.
import './icons';

export { checkForUpdate } from './checkForUpdate';
export { UpdateBubble } from './UpdateBubble';
export { WhatsNew } from './WhatsNew';
