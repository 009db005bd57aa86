export { Updater, takeWhatsNewTurn, VERSION_KEY } from './Updater';
