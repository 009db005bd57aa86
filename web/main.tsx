// The web entry: registers the root component under the app's name and runs it in #root.
import './fonts.css';
import { AppRegistry } from 'react-native';
import { App } from '../app/shell/App';
import { appIdentity } from '../app/state/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
