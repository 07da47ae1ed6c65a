// Where the browser flows leave their pictures. Kept apart from the harness,
// which starts a browser and registers test hooks, so the runner can name
// these folders without either.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ARTIFACTS_DIR = fileURLToPath(new URL('../artifacts/', import.meta.url));

/** The name of a flow file without its folder and ending: "e2e/home.e2e.mjs" is "home". */
export const flowNameOf = (file) => path.basename(file).replace(/\.e2e\.mjs$/, '');

/**
 * Failure screenshots of one flow file, in a folder of their own: a run
 * clears the folders of the files it runs (e2e/run.mjs) and leaves the
 * others, so a failure stays to look at until its file runs again.
 */
export const failureScreenshotDir = (flow, root = ARTIFACTS_DIR) => path.join(root, 'failed', flow);

/** Removes the failure screenshots of these flow files, and only theirs. */
export const clearFailureScreenshots = (files, root = ARTIFACTS_DIR) => {
  for (const file of files) fs.rmSync(failureScreenshotDir(flowNameOf(file), root), { recursive: true, force: true });
};
