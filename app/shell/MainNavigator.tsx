// The root stack: every full-screen route of the app, no headers, sliding in from the right in 300 ms.
// The player turns the screen to landscape; every other screen keeps the device's default orientation.
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { routeBoundaryLayout } from '../../design';
import { display } from '../../platform/display';
import { Login } from '../../screens/signin/Login';
import { detachesCoveredScreens } from './coveredScreens';
import { lazyScreen } from './lazyScreen';
import { MainDrawerScreen } from './mainDrawerScreen';
import { hiddenWhilePreloaded, isPreloaded, useBuildingAhead } from './preloadedScreen';
import { LoginUserPass, Register, Verify } from './signInScreens';
import type { RootRouteName, RootStackParamList } from './routes';
import { Splash } from './Splash';

/** Navigation from outside any screen (the toast host). */
export { navigationRef } from './toasts';

const Stack = createStackNavigator<RootStackParamList>();

const slide = { animation: 'timing', config: { duration: 300 } } as const;

const baseOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  animation: 'slide_from_right',
};

const screenOptions = ({
  route,
  navigation,
}: {
  route: { key: string };
  navigation: Parameters<typeof isPreloaded>[1];
}): StackNavigationOptions =>
  isPreloaded(route, navigation) ? { ...baseOptions, cardStyle: hiddenWhilePreloaded } : baseOptions;

/** Screens that show a fixed orientation; the others keep the device's default. */
const orientationOf = (route: string) => (route === 'VideoPlayer' ? 'landscape' : 'default');

// Screens reached later load as chunks of their own (see lazyScreen.tsx); the boot screen and `Login`
// stay in the first load, and the main drawer and the sign-in screens after `Login` load while the
// splash runs (preloadBehindFirstScreen.ts).
const Playground = lazyScreen(() => import('./Playground').then((m) => m.Playground));
const QrCodeLogin = lazyScreen(() => import('../../screens/signin/QrCodeLogin').then((m) => m.QrCodeLogin));
const LoginAnotherDeviceQrCode = lazyScreen(() =>
  import('../../screens/signin/LoginAnotherDeviceQrCode').then((m) => m.LoginAnotherDeviceQrCode),
);
const FullArchive = lazyScreen(() => import('../../screens/browse/grids/FullArchive').then((m) => m.FullArchive));
const Single = lazyScreen(() => import('../../screens/title/Single').then((m) => m.Single));
const DownloadManager = lazyScreen(() => import('../../downloads/DownloadManager').then((m) => m.DownloadManager));
const FileManager = lazyScreen(() => import('../../downloads/FileManager').then((m) => m.FileManager));
const FolderViewer = lazyScreen(() => import('../../downloads/FolderViewer').then((m) => m.FolderViewer));
const Settings = lazyScreen(() => import('../../downloads/Settings').then((m) => m.Settings));
const VideoPlayer = lazyScreen(() => import('../../player/screen/VideoPlayer').then((m) => m.VideoPlayer));

export function MainNavigator({ initialRouteName = 'Splash' }: { initialRouteName?: RootRouteName } = {}) {
  const buildingAhead = useBuildingAhead((s) => s.on);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      // a screen built ahead (under the splash) is laid out, so that it is ready to show
      detachInactiveScreens={detachesCoveredScreens && !buildingAhead}
      screenOptions={screenOptions}
      screenLayout={routeBoundaryLayout}
      screenListeners={({ route }) => ({
        focus: () => display.lockOrientation(orientationOf(route.name)),
      })}
    >
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Playground" component={Playground} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Verify" component={Verify} />
      <Stack.Screen name="QrCodeLogin" component={QrCodeLogin} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="LoginUserPass" component={LoginUserPass} />
      <Stack.Screen name="MainDrawer" component={MainDrawerScreen} />
      <Stack.Screen name="LoginAnotherDeviceQrCode" component={LoginAnotherDeviceQrCode} />
      <Stack.Screen name="Single" component={Single} />
      <Stack.Screen name="FullArchive" component={FullArchive} />
      <Stack.Screen name="DownloadManager" component={DownloadManager} />
      <Stack.Screen name="FileManager" component={FileManager} />
      <Stack.Screen name="FolderViewer" component={FolderViewer} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="VideoPlayer" component={VideoPlayer} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
