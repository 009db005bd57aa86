// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function Register() {
  return <PlaceholderScreen name="Register" />;
}
