/*
 * Starts the app: the platform imports run first for their side effects, then the root component
 * is registered and, where a page exists, mounted into it.
 */
import './App/platform/gestureRoot';
import './App/platform/codeLoading';
import { AppRegistry, LogBox } from 'react-native';

import appManifest from './app.json';
import { MainApp } from './App/core/App';

LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appManifest.name, () => MainApp);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication(appManifest.name, { rootTag });
}
