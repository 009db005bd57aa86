// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function MainDrawer() {
  return <PlaceholderScreen name="MainDrawer" />;
}
