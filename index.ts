import './src/shell/firstRequests';
import './src/shell/firstLoads';
import './src/shell/firstFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/shell/AppRoot';

AppRegistry.registerComponent('urbexa', () => AppRoot);
// Expo Go and the web build start the root registered as "main".
registerRootComponent(AppRoot);
