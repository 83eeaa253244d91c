import type { DevModule } from './types';

/** What production builds get in place of the development-only module. */
const devModule: DevModule = {
  installDrivers: () => undefined,
  installTestHooks: () => undefined,
  devScreen: () => null,
};

export default devModule;
