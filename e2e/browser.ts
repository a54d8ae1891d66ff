import {accessSync, constants} from 'node:fs';
import path from 'node:path';
import {chromium, type Browser} from 'playwright-core';

// Debian's Chromium, found on PATH, headless and kept off every network but the
// preview's own: Playwright gives each launch a fresh profile and adds --no-sandbox.

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

export function findChromium(): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH; install it with: apt-get install -y chromium');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: 30_000,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
