// The app's main screen: a drawer opening from the right, holding the browsing screens and the plans
// screen, with the side menu as its content. It opens only when a screen asks (no swipe), and a screen,
// once built, is kept with its state for as long as the drawer lives.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext } from 'react';
import { lazyScreen } from '../../../app/shell/lazyScreen';
import { routeBoundaryLayout, ThemeContext } from '../../../design';
import { Home } from '../home/Home';
import { DrawerNavigationContext, type AnyNavigation } from '../navigation';
import { Sidebar } from './Sidebar';
import type { DrawerParamList } from '../../../app/shell/routes';
import '../icons';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Screens other than home load as chunks of their own when first opened (see app/shell/lazyScreen.tsx).
const Plans = lazyScreen(() => import('../../plans/Plans').then((m) => m.Plans));
const Categories = lazyScreen(() => import('../menus/Categories').then((m) => m.Categories));
const Genres = lazyScreen(() => import('../menus/Genres').then((m) => m.Genres));
const Search = lazyScreen(() => import('../search/Search').then((m) => m.Search));
const AdvancedSearch = lazyScreen(() => import('../search/AdvancedSearch').then((m) => m.AdvancedSearch));
const UserList = lazyScreen(() => import('../grids/UserList').then((m) => m.UserList));

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <DrawerNavigationContext.Provider value={navigation as unknown as AnyNavigation}>
      <Sidebar />
    </DrawerNavigationContext.Provider>
  );
}

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function MainDrawer() {
  const theme = useContext(ThemeContext);
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={renderContent}
      screenLayout={routeBoundaryLayout}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        swipeEnabled: false,
        lazy: true,
        popToTopOnBlur: false,
        drawerStyle: { backgroundColor: theme.bg[11], width: 300 },
        sceneStyle: { backgroundColor: theme.bg[12] },
      }}
    >
      <Drawer.Screen name="Home" component={Home} />
      <Drawer.Screen name="Plans" component={Plans} />
      <Drawer.Screen name="Categories" component={Categories} />
      <Drawer.Screen name="Genres" component={Genres} />
      <Drawer.Screen name="Search" component={Search} />
      <Drawer.Screen name="AdvancedSearch" component={AdvancedSearch} />
      <Drawer.Screen name="UserList" component={UserList} />
    </Drawer.Navigator>
  );
}
