// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function QrCodeLogin() {
  return <PlaceholderScreen name="QrCodeLogin" />;
}
