import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { registerBackgroundHandler } from '@/app/backgroundMessages';

// The push handler goes first, so a process started only for a message has it.
registerBackgroundHandler();
AppRegistry.registerComponent('TolvaMobile', () => App);
registerRootComponent(App);
