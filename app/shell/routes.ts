// The app's routes and their parameters: the root stack's and the drawer's. Screens import their route
// types from here, never from the navigators that mount them.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** The drawer's routes and their parameters. */
export type DrawerParamList = {
  Home: undefined;
  Plans: { code?: string } | undefined;
  Categories: undefined;
  Genres: undefined;
  Search: undefined;
  AdvancedSearch: undefined;
  UserList: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export const DRAWER_ROUTES: readonly DrawerRouteName[] = [
  'Home',
  'Plans',
  'Categories',
  'Genres',
  'Search',
  'AdvancedSearch',
  'UserList',
];

/** The root routes and their parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Playground: undefined;
  Login: undefined;
  Verify: {
    user_id: string | number;
    resend?: unknown;
    valid?: unknown;
    userInfo?: unknown;
    type: 'Login' | 'Register';
  };
  QrCodeLogin: undefined;
  Register: undefined;
  LoginUserPass: undefined;
  MainDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  LoginAnotherDeviceQrCode: undefined;
  Single: { id: string | number };
  FullArchive: { slug: string; title: string; icon?: string };
  DownloadManager: undefined;
  FileManager: undefined;
  FolderViewer: { name: string; path: string };
  Settings: undefined;
  VideoPlayer: { id: string | number; free?: boolean };
};

export type RootRouteName = keyof RootStackParamList;

/** A root screen's props: `navigation` and `route` of its route. */
export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;
