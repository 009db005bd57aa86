// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Plans() {
  return <PlaceholderScreen name="Plans" />;
}
