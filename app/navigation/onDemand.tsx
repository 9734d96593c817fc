import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A route's screen, fetched the first time the route opens. Only the web build
 * reaches this: there the bundler splits the app at the dynamic import, so a
 * start downloads the screens it shows and no others. Every other build
 * (Android, Jest) has the call rewritten by babel.config.js into a plain
 * `require(path)[name]`, so the screen is imported statically as before.
 */
export function onDemand<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function OnDemandScreen(props: object) {
    // The chunk comes from the same host as the page; a blank card for that moment is enough.
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${String(name)})`;
  return OnDemandScreen as M[K];
}
