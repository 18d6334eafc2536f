// Finds the Chromium that the end-to-end tests drive: Debian's package, never a downloaded browser.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NOT_FOUND =
  "Chromium not found: install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH";

const NAMES = ['chromium', 'chromium-browser'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser to launch: CHROMIUM_PATH when set (it must be an executable file), else `chromium` or
 * `chromium-browser` on PATH. Returns { path } or { error } with a message for the user.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return { path: path.resolve(configured) };
    return {
      error: `CHROMIUM_PATH is set to "${configured}", which is not an executable file. ${CHROMIUM_NOT_FOUND}`,
    };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return { path: candidate };
    }
  }
  return { error: CHROMIUM_NOT_FOUND };
}
