// The Chromium of the system (Debian's `chromium`), never a downloaded browser: the end-to-end tests and
// the benchmark both launch it through here.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The Chromium to launch: CHROMIUM_PATH when set, else the first `chromium` on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** Switches that keep the browser quiet: no GPU, no QUIC, no first-run pages and no background traffic. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
