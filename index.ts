// Expo's browser modules expect the globals this installs before they load; with modules running on
// first use, nothing else would be sure to install them first.
import 'expo-modules-core';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';

AppRegistry.registerComponent('Calvora', () => App);
registerRootComponent(App);
