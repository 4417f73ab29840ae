// Where the system's Chromium is: CHROMIUM_PATH, else chromium (or
// chromium-browser) on the PATH. Without one, say what is missing and how to
// get it, instead of leaving the test runner to offer a browser download.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const HOW =
  'Install it (on Debian or Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to the browser executable.';

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    throw new Error(`CHROMIUM_PATH names ${given}, which does not exist. ${HOW}`);
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .stdout.toString()
    .trim();
  if (found) return found;
  throw new Error(`Chromium was not found: the browser tests and the benchmarks drive it. ${HOW}`);
}

/** The flags every run of ours starts Chromium with: quiet, headless-friendly, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A fake camera that needs no prompt, for the recognition pages. */
export const FAKE_CAMERA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
