// The root stack: every full-screen route of the app, no headers, sliding in from the right in 300 ms.
// The player turns the screen to landscape; every other screen keeps the device's default orientation.
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { display } from '../platform/display';
import { MainDrawer } from '../screens/browse/MainDrawer';
import { Login } from '../screens/signin/Login';
import { LoginAnotherDeviceQrCode } from '../screens/signin/LoginAnotherDeviceQrCode';
import { LoginUserPass } from '../screens/signin/LoginUserPass';
import { QrCodeLogin } from '../screens/signin/QrCodeLogin';
import { Register } from '../screens/signin/Register';
import { Verify } from '../screens/signin/Verify';
import { Single } from '../screens/title/Single';
import { PlaceholderScreen } from './PlaceholderScreen';
import { Playground } from './Playground';
import type { RootRouteName, RootStackParamList } from './routes';
import { Splash } from './Splash';

export type { RootRouteName, RootScreenProps, RootStackParamList } from './routes';

/** Navigation from outside any screen (the toast host). */
export { navigationRef } from './toasts';

/**
 * Created once at module level: a stack made inside the component would be a new navigator type on
 * each render, and React would remount it and lose the navigation state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * `as const` keeps `'timing'` a literal type; widened to `string`, it would no longer fit
 * `transitionSpec`.
 */
const slide = { animation: 'timing', config: { duration: 300 } } as const;

/**
 * Defaults for the whole stack; a screen's own `options` are merged over them, which is how
 * `VideoPlayer` turns the swipe back off. The gesture direction has to agree with the
 * interpolator, since the card follows the finger along that axis.
 */
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  animation: 'slide_from_right',
};

/** Screens that show a fixed orientation; the others keep the device's default. */
const orientationOf = (route: string) => (route === 'VideoPlayer' ? 'landscape' : 'default');

/**
 * Builds a component bound to one route name, so `placeholder('Settings')` draws "Settings
 * (placeholder)". Call it outside rendering, as below: each call returns a new component type,
 * which React would unmount and mount again.
 */
const placeholder = (name: RootRouteName) =>
  function Placeholder({ route }: { route: { params?: object } }) {
    // A route opened without parameters has `params` undefined, and the parameter line is then
    // left out.
    return <PlaceholderScreen name={name} params={route.params} />;
  };

const FullArchive = placeholder('FullArchive');
const DownloadManager = placeholder('DownloadManager');
const FileManager = placeholder('FileManager');
const FolderViewer = placeholder('FolderViewer');
const Settings = placeholder('Settings');
import { VideoPlayer } from '../player/VideoPlayer';

/**
 * The `= {}` default lets the function be called with no argument at all. The navigator reads
 * `initialRouteName` when it first mounts; changing the prop later does not move the user.
 */
export function MainNavigator({ initialRouteName = 'Splash' }: { initialRouteName?: RootRouteName } = {}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      screenListeners={({ route }) => ({
        // Focus also fires on the screen uncovered by going back, so the player needs no unlocking
        // of its own: Login, VideoPlayer, back gives default, landscape, default.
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
      <Stack.Screen name="MainDrawer" component={MainDrawer} />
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
