import React, { useEffect, useState } from 'react';

export interface LazyFallbacks {
  /** Drawn while the code loads. */
  loading: () => React.ReactNode;
  /** Drawn when the code could not be loaded; `retry` loads it again. */
  failed: (retry: () => void) => React.ReactNode;
}

export type LazyComponent<P extends object> = ((props: P) => React.JSX.Element) & {
  /** Starts loading the component's code (once); resolves when it can be drawn at once. */
  preload(): Promise<void>;
  /** True once the component's code is loaded. */
  isLoaded(): boolean;
};

/**
 * A component whose code loads when it is first drawn (or preloaded), so that the app's first
 * load carries only what its first screen needs. Until then it draws `fallbacks.loading`, and
 * `fallbacks.failed` if the load fails; once loaded it draws at once, every time.
 *
 * Pass a literal `import()` so that the bundler splits the code off:
 * `lazyComponent(() => import('./CalendarView').then((m) => m.CalendarView), fallbacks)`.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallbacks: LazyFallbacks,
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  const ensure = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next attempt loads again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P): React.JSX.Element {
    const [Component, setComponent] = useState<React.ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      ensure().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    if (failed) {
      return (
        <>
          {fallbacks.failed(() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          })}
        </>
      );
    }
    return <>{fallbacks.loading()}</>;
  }

  return Object.assign(Lazy, {
    preload: () => ensure().then(() => undefined),
    isLoaded: () => loaded !== null,
  });
}
