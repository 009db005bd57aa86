export { Updater, takeWhatsNewTurn, VERSION_KEY } from './Updater';
export { checkForUpdate, parseVersionFloat, isNewerVersion } from './checkForUpdate';
