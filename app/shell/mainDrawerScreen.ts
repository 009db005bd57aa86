// The main drawer is a chunk of its own: the splash starts loading it when it opens and builds it, hidden,
// once the boot is done (see Splash), so a first visit starts drawing the splash sooner.
import { lazyScreen } from './lazyScreen';

export const MainDrawerScreen = lazyScreen(() =>
  import('../../screens/browse/drawer/MainDrawer').then((m) => m.MainDrawer),
);
