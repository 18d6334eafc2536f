import { createCallRecorder } from './callRecorder';
import { exposeTestHook } from './testHooks';

// React Native's Alert draws nothing in a browser: the page's own alert takes its place. Test builds also keep
// each alert, so that end-to-end tests can read them.
const alertRecorder = createCallRecorder<{ title: string; message: string | null }>();
exposeTestHook('alerts', { entries: alertRecorder.entries, clear: alertRecorder.clear });

/** A system alert with a title and an OK button. */
export function showAlert(title: string, message?: string): void {
  alertRecorder.record({ title, message: message ?? null });
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(message ? `${title}\n\n${message}` : title);
  }
}
