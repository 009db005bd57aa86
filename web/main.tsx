// The web entry: registers the root component under the app's name and runs it in #root.
import './fonts.css';
import { AppRegistry } from 'react-native';
import { App } from '../app/App';

AppRegistry.registerComponent('vurazozezeva', () => App);
AppRegistry.runApplication('vurazozezeva', { rootTag: document.getElementById('root') });
