// Set up before each test file of the stand-in and the scripts: as for the app's tests (jest.setup.ts), a
// console.error that the test did not announce with expectConsoleError fails it.
import { installConsoleErrorGuard } from './app/testing/consoleErrors';

installConsoleErrorGuard();
