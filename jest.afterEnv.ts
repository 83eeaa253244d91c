import { cleanupAsync } from '@testing-library/react-native/pure';

import { whileAppRuns } from './App/test/act';
import { installConsoleGuard } from './App/test/console';

installConsoleGuard();

// A test ends while the app it rendered may still be at work (requests, animations, workflows):
// the tree is taken down first, as when the app is closed, so that work finds nothing to update.
// Declared before any test file brings the testing library's own clean-up, so it runs first.
afterEach(() => whileAppRuns(() => cleanupAsync()));
