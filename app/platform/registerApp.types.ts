import type { ComponentType } from 'react';

/** Registers the root component under the app's manifest name and starts it where the platform needs that. */
export type RegisterApp = (name: string, root: ComponentType) => void;
