// Finds the system Chromium. Browsers are never downloaded here: the
// machine's own package provides one, or CHROMIUM_PATH names it.
import fs from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser'];

const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** Looks a command up on PATH the way a shell would. */
export const whichSync = (command, searchPath = process.env.PATH ?? '') => {
  for (const dir of searchPath.split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, command);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
};

/** The full path of the Chromium to drive; throws a message saying how to set one. */
export const findChromium = (env = process.env) => {
  const configured = (env.CHROMIUM_PATH ?? '').trim();
  if (configured) {
    const full = path.resolve(configured);
    if (!isExecutable(full)) {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", but that is not an executable file.`);
    }
    return full;
  }
  for (const name of CANDIDATES) {
    const found = whichSync(name, env.PATH ?? '');
    if (found) return fs.realpathSync(found);
  }
  throw new Error(
    'No Chromium found: neither "chromium" nor "chromium-browser" is on PATH. ' +
      'Install the chromium package or set CHROMIUM_PATH to the browser executable.',
  );
};
