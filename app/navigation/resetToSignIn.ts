type ResetState = { index: number; routes: { name: string }[] };

/**
 * The part of a screen's navigation handle that the shared services use. Any
 * screen's handle fits, whatever its routes are.
 */
export interface NavigationHandle {
  reset(...args: never[]): void;
  getParent(): NavigationHandle | undefined;
}

/** Replaces the whole root stack with the password sign-in, from any screen. */
export function resetToSignIn(navigation: NavigationHandle): void {
  // A tab screen's handle belongs to its tab's own stack; the reset must reach the root.
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  (root as unknown as { reset(state: ResetState): void }).reset({ index: 0, routes: [{ name: 'loginByPassword' }] });
}
