import type { InstalledVersion } from './appVersion.types';
import manifest from '../../app.json';

// A web build has no package of its own: the manifest it was built from says its version.
export const installedVersion: InstalledVersion = () => manifest.expo.version ?? null;
