#!/usr/bin/env node
// npm run dev [-- expo start arguments]
//
// Expo's development server (offline, no telemetry) together with the stand-in serving the services only
// (PORT, default 8080). The app is then served by Metro on another origin, so its service addresses are
// pointed at the stand-in with EXPO_PUBLIC_STANDIN_ORIGIN unless that is already set. When one of the two
// stops, the other is stopped too.
//
// Phones and emulators reach the stand-in through the development machine's loopback: the iOS simulator
// shares it; for Android run `adb reverse tcp:8080 tcp:8080` (and tcp:8081 for Metro).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const port = process.env.PORT || '8080';
const standinOrigin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN || `http://127.0.0.1:${port}`;

const children = new Map();
let stopping = false;
let exitCode = 0;

function start(name, command, args, env) {
  const childEnv = { ...process.env, ...env };
  for (const [key, value] of Object.entries(childEnv)) if (value === undefined) delete childEnv[key];
  const child = spawn(command, args, { cwd: root, env: childEnv, stdio: 'inherit' });
  children.set(name, child);
  child.once('error', (error) => {
    process.stderr.write(`${name}: could not start (${error.message})\n`);
    children.delete(name);
    exitCode = 1;
    stopAll();
  });
  child.once('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      process.stderr.write(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest\n`);
      if (code) exitCode = code;
    }
    stopAll();
  });
  return child;
}

function stopAll(signal = 'SIGTERM') {
  stopping = true;
  for (const child of children.values()) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
  if (children.size === 0) process.exit(exitCode);
}

// Ctrl-C reaches every process of the terminal's group; wait for both to finish.
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

start('stand-in', bin('tsx'), ['standin/main.ts', '--api-only'], { PORT: port });
start('expo', bin('expo'), ['start', ...process.argv.slice(2)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // The project's tsconfig.json is ours: Expo would rewrite its include list on start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_STANDIN_ORIGIN: standinOrigin,
  // PORT is the stand-in's; Metro keeps its own (8081, or --port).
  PORT: undefined,
});
