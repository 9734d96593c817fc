import * as Application from 'expo-application';

import type { InstalledVersion } from './appVersion.types';
import manifest from '../../app.json';

// The package's own version name; the manifest's is the same value at build time.
export const installedVersion: InstalledVersion = () => Application.nativeApplicationVersion ?? manifest.expo.version ?? null;
