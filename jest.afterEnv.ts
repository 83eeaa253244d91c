import { installConsoleGuard } from './App/test/console';

installConsoleGuard();
