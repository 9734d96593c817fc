import 'expo';
import './app/platform/gestureRoot';

import manifest from './app.json';
import { App } from './app/root/App';
import { registerApp } from './app/platform/registerApp';
import { splash } from './app/platform/splash';

// The launch screen stays until the first screen knows what to show.
splash.keepVisible();
registerApp(manifest.expo.name, App);
