// In the browser the back key (Escape, the history's back) reaches only the app's own listeners: a
// press that no screen consumed goes back in the navigation, as the hardware back button does on the
// device. Registered first, so every screen's own handler is asked before it.
import { device } from '../platform/device';

interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export function backToNavigation(navigation: BackNavigation): () => void {
  return device.onBackPress(() => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}
