// The environment of the builds made by the test scripts: offline, no telemetry, and no EXPO_PUBLIC_* setting
// nor .env file, so that they build what a clean checkout builds. Each kind of build keeps its Metro cache in
// this checkout, under its own name: Metro's default cache is shared by every checkout on the machine, and its
// transform cache does not see EXPO_PUBLIC_* values, so a shared cache could hand one build's settings (the test
// hooks, say) to another.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export function expoBuildEnv(root, cacheName) {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  }
  const metroTmp = path.join(root, 'node_modules', '.cache', cacheName);
  mkdirSync(metroTmp, { recursive: true });
  return { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', TMPDIR: metroTmp };
}
