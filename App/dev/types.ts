import type React from 'react';
import type { Persistor } from 'redux-persist';
import type { Store } from 'redux';

export interface DevModule {
  /** Puts the platform layers' test drivers in place (before the app first uses a layer). */
  installDrivers(): void;
  /** Exposes the app's test drivers to browser journeys. */
  installTestHooks(store: Store, persistor: Persistor): void;
  /** A development-only screen asked for by the page address (`?dev=<name>`), or none. */
  devScreen(): React.ComponentType | null;
}
