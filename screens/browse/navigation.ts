// Navigation helpers of the browsing screens. A route the drawer lacks is handed up to the root stack,
// so drawer and root routes are both reached from the drawer's navigation.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext } from 'react';

export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export const useAnyNavigation = (): AnyNavigation => useNavigation<NavigationProp<ParamListBase>>();

/** The drawer's own navigation, handed to its content (the side menu), which lies outside its screens. */
export const DrawerNavigationContext = createContext<AnyNavigation | undefined>(undefined);

/** The drawer's navigation inside the side menu; elsewhere the screen's own. */
export function useDrawerNavigation(): AnyNavigation {
  const drawer = useContext(DrawerNavigationContext);
  const own = useNavigation<NavigationProp<ParamListBase>>();
  return drawer ?? own;
}
