// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen name="Login" />;
}
