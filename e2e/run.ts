import {mkdir, readdir} from 'node:fs/promises';
import path from 'node:path';
import type {Browser} from 'playwright-core';
import {bundlePreview} from '../preview/bundle';
import {readServerConfig} from '../preview/server/config';
import {startPreviewServer, type PreviewServer} from '../preview/server/index';
import {DIST_DIR} from '../preview/vite.config';
import {findAccessibilityFaults} from './accessibility';
import {launchChromium} from './browser';
import type {Journey} from './journey';
import {readRunArguments, runInShards} from './shards';

// `npm run e2e [-- [--workers N] WORDS]`: bundles the preview and walks every journey
// of e2e/journeys/*.ts (or those whose name contains WORDS) in Chromium, in shards
// side by side, each shard with its own preview server on a free local port; each
// journey starts from fresh demo data in a fresh browser context with a time bound.
// A journey passes when its screen, as it ends, passes the accessibility scan too.
// The end of each journey, passed or failed, is kept as a screenshot.

const JOURNEY_TIMEOUT_MS = 45_000;
const STEP_TIMEOUT_MS = 10_000;
// Room for about eighty journeys of a few seconds each, and for a slow machine
// walking them in one shard.
const RUN_TIMEOUT_MS = 15 * 60_000;
const JOURNEY_DIR = path.join(__dirname, 'journeys');
const SCREENSHOT_DIR = path.join(__dirname, 'screenshots');

/** Every journey file's journeys, in file order; a file that exports none is a mistake. */
async function loadJourneys(): Promise<Journey[]> {
  const files = (await readdir(JOURNEY_DIR)).filter(file => file.endsWith('.ts')).sort();
  const loaded: Journey[] = [];
  for (const file of files) {
    const module = (await import(path.join(JOURNEY_DIR, file))) as {journeys?: unknown};
    if (!Array.isArray(module.journeys)) {
      throw new Error(`${file} exports no list of journeys named journeys`);
    }
    loaded.push(...(module.journeys as Journey[]));
  }
  const names = loaded.map(journey => journey.name);
  const twice = names.find((name, index) => names.indexOf(name) !== index);
  if (twice !== undefined) {
    // Their screenshots would overwrite each other.
    throw new Error(`Two journeys are named "${twice}"`);
  }
  return loaded;
}

const fileName = (name: string) =>
  `${name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase()}.png`;

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(
  browser: Browser,
  journey: Journey,
  baseUrl: string,
  demoPassword: string,
): Promise<string | null> {
  // A phone's screen with touch input, so journeys can swipe and tap as fingers do.
  const context = await browser.newContext({
    viewport: {width: 420, height: 820},
    hasTouch: true,
    timezoneId: journey.timezoneId,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // Nothing leaves the machine: only the preview's own origin is reachable.
  await context.route(
    url => url.origin !== baseUrl,
    route => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(error.message));
  let failure: string | null = null;
  try {
    await withTimeout(
      journey.run({page, context, baseUrl, demoPassword}),
      JOURNEY_TIMEOUT_MS,
      journey.name,
    );
    if (pageErrors.length > 0) {
      failure = `uncaught errors in the page: ${pageErrors.join('; ')}`;
    } else {
      const faults = await findAccessibilityFaults(page);
      failure = faults && `the accessibility scan of the last screen:\n      ${faults}`;
    }
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  await page
    .screenshot({path: path.join(SCREENSHOT_DIR, fileName(journey.name)), timeout: STEP_TIMEOUT_MS})
    .catch(() => undefined);
  await context.close();
  return failure;
}

interface Shard {
  server: PreviewServer;
  browser: Browser;
}

async function main(): Promise<number> {
  const {shards, words} = readRunArguments(process.argv.slice(2));
  const journeys = (await loadJourneys()).filter(journey => journey.name.includes(words));
  await mkdir(SCREENSHOT_DIR, {recursive: true});
  console.log('Bundling the preview…');
  await bundlePreview();
  const config = readServerConfig();
  console.log(`Walking ${journeys.length} journeys in ${Math.min(shards, journeys.length)} shards`);
  const failures: string[] = [];
  await runInShards<Journey, Shard>(journeys, shards, {
    start: async () => ({
      server: await startPreviewServer({distDir: DIST_DIR, port: 0, config}),
      browser: await launchChromium(),
    }),
    async run({server, browser}, journey) {
      server.reset();
      const started = Date.now();
      const failure = await runJourney(browser, journey, server.url, config.demoPassword);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (failure === null) {
        console.log(`  ✓ ${journey.name} (${seconds} s)`);
      } else {
        failures.push(journey.name);
        console.log(`  ✗ ${journey.name} (${seconds} s)\n      ${failure}`);
      }
    },
    async stop({server, browser}) {
      await browser.close();
      await server.close();
    },
  });
  console.log(`Screenshots in ${SCREENSHOT_DIR}`);
  // Shards finish in no fixed order: the failed ones are named again at the end.
  for (const name of failures) {
    console.log(`  ✗ ${name}`);
  }
  console.log(`journeys: ${journeys.length - failures.length} passed, ${failures.length} failed`);
  return failures.length === 0 ? 0 : 1;
}

withTimeout(main(), RUN_TIMEOUT_MS, 'The end-to-end run').then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
