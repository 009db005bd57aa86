// Placeholder until the screen is built.
import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function LoginUserPass() {
  return <PlaceholderScreen name="LoginUserPass" />;
}
