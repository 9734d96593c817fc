import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

export const registerApp: RegisterApp = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  // The host activity that Expo's Android build generates starts the component "main".
  if (name !== 'main') AppRegistry.registerComponent('main', () => root);
};
