// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function LoginAnotherDeviceQrCode() {
  return <PlaceholderScreen name="LoginAnotherDeviceQrCode" />;
}
