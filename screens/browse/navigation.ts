// Navigation helpers of the browsing screens. The root stack's and the drawer's routes are reached from
// any screen under the drawer: a route the drawer lacks is handed up to the root stack.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type AnyNavigation = NavigationProp<ParamListBase>;

export const useAnyNavigation = (): AnyNavigation => useNavigation<AnyNavigation>();
