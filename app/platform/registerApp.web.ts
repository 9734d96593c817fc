/*
 * Registers the root component, then mounts it at once into the page's `root` element.
 */
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

export const registerApp: RegisterApp = (name, root) => {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
