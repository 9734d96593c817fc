import 'expo';
import './app/platform/gestureRoot';

import { registerApp } from './app/platform/registerApp';
import { splash } from './app/platform/splash';
import { App } from './app/root/App';
import manifest from './app.json';

// The launch screen stays until the first screen knows what to show.
splash.keepVisible();
registerApp(manifest.expo.name, App);
