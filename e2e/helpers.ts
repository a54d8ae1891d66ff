import assert from 'node:assert/strict';
import type {Locator} from 'playwright-core';
import {DEMO_PIN} from '../preview/platform';
import type {JourneyContext} from './journey';

// What journeys share: starting a root, signing in, reading what the page recorded,
// calling the API as the system does, and waiting on the page.
//
// A journey file is e2e/journeys/<feature>.ts exporting `journeys: Journey[]`; the
// runner picks up every file there, resets the stand-in's demo data before each
// journey and gives each a fresh browser context. `openRoot(journey, NAME)` shows a
// root on the first tab with the edition's demo account signed in and the
// background sync running (it waits until the account is in the store); pass
// `{guest: true}` for the guest flow, `{modal: true}` for a root the shell opens as
// a modal, `{account: 'sms@demo.test'}` for another demo account. `topScreen(page,
// NAME)` is the visible top screen of that root. `npm run e2e -- WORDS` runs only
// the journeys whose name contains WORDS.

const POLL_INTERVAL_MS = 100;
const WAIT_TIMEOUT_MS = 10_000;

/**
 * Waits until the page's condition holds, asking the page again and again, with
 * the journey's own bound. The condition may be asynchronous.
 */
export async function waitForPage(
  page: JourneyContext['page'],
  condition: (arg: string | undefined) => unknown,
  what: string,
  arg?: string,
): Promise<void> {
  const deadline = Date.now() + WAIT_TIMEOUT_MS;
  while (!(await page.evaluate(condition, arg))) {
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}

/** The visible top screen of a root, wherever it stands: a tab, a modal or the guest flow. */
export const topScreen = (page: JourneyContext['page'], root: string): Locator =>
  page.locator(`[data-testid="preview-top-screen"][data-component="${root}"]:visible`);

export interface OpenRootOptions {
  /** The root alone in the guest flow, with nobody signed in. */
  guest?: boolean;
  /** The root as a modal over the main screens. */
  modal?: boolean;
  /** The demo account signed in when the page has no session yet. */
  account?: string;
  edition?: 'client' | 'pro';
  locale?: 'en' | 'nl';
  /** The root's `params`, as the shell hands them over. */
  params?: object;
}

export async function openRoot(
  journey: JourneyContext,
  root: string,
  options: OpenRootOptions = {},
): Promise<Locator> {
  const query = new URLSearchParams({root});
  if (options.guest) {
    query.set('guest', '1');
  }
  if (options.modal) {
    query.set('modal', '1');
  }
  for (const key of ['account', 'edition', 'locale'] as const) {
    const value = options[key];
    if (value) {
      query.set(key, value);
    }
  }
  if (options.params) {
    query.set('params', JSON.stringify(options.params));
  }
  await journey.page.goto(`${journey.baseUrl}/?${query}`);
  const screen = topScreen(journey.page, root);
  await screen.waitFor();
  if (!options.guest) {
    await waitForCurrentAccount(journey);
  }
  return screen;
}

/** Waits until the background sync has stored the signed-in account. */
export const waitForCurrentAccount = ({page}: JourneyContext) =>
  waitForPage(
    page,
    async () =>
      (await window.preview.readStore('Account')).some(account => account.isCurrentUser === true),
    'the current account in the store',
  );

/** Signs a demo account in through the shell, the way the login screens end. */
export async function signIn(
  {page, baseUrl, demoPassword}: JourneyContext,
  email = 'client@demo.test',
): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.locator('[data-testid="preview-top-screen"]').waitFor();
  await page.evaluate(([address, password, pin]) => window.preview.signIn(address, password, pin), [
    email,
    demoPassword,
    DEMO_PIN,
  ] as const);
}

export const trackedEvents = (journey: JourneyContext) =>
  journey.page.evaluate(() => window.preview.trackedEvents);

export type ShellAnswer = {ok: true; body: unknown} | {ok: false; code: unknown; body: unknown};

/** One GET through the web shell's Api module, as the system makes it, from inside the page. */
export function callApi(journey: JourneyContext, path: string, query?: object) {
  return journey.page.evaluate(
    async ([where, values]) => {
      // Named helpers are out of reach here: the page sees this function's text alone.
      try {
        const text = await window.preview.shell.Api.get(where, values ?? null);
        return {ok: true, body: JSON.parse(text as string)} as const;
      } catch (failure) {
        const {code, message} = failure as {code: unknown; message?: unknown};
        return {
          ok: false,
          code,
          body: typeof message === 'string' ? JSON.parse(message) : message,
        } as const;
      }
    },
    [path, query] as const,
  ) as Promise<ShellAnswer>;
}

/**
 * Drags a finger across an element through the browser's touch input, from its
 * middle by (dx, dy) in a few steps, as a user swipes a row.
 */
export async function swipe(
  page: JourneyContext['page'],
  target: Locator,
  dx: number,
  dy = 0,
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error('Cannot swipe an element that is not shown');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const STEPS = 8;
  await touch.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [{x, y}]});
  for (let step = 1; step <= STEPS; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{x: x + (dx * step) / STEPS, y: y + (dy * step) / STEPS}],
    });
  }
  await touch.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  await touch.detach();
}

/** Sets one of the stand-in's controls, as its page's form would post it; the control's answer. */
export async function control(
  {baseUrl}: JourneyContext,
  name: string,
  body: object,
): Promise<Record<string, string>> {
  const answer = await fetch(`${baseUrl}/preview/${name}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `the stand-in's ${name} control`);
  return answer.json() as Promise<Record<string, string>>;
}
