// Android build: the navigation answers the hardware back button itself, so nothing is added here.
interface BackNavigation {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

export function backToNavigation(_navigation: BackNavigation): () => void {
  return () => {};
}
