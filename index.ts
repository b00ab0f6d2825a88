import './src/app/firstRequests';
import './src/app/firstLoads';
import './src/app/firstFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent('urbexa', () => AppRoot);
// Expo Go and the web build start the root registered as "main".
registerRootComponent(AppRoot);
