/*
 * Checks the four-digit code that guards the app, from its creation after an authorisation to the
 * lock screen that asks for it. Creation journeys fetch tokens, hand them to a guest root through
 * the address and type the code twice; lock journeys sign in, set the fingerprint choice and lock
 * through the shell. Both kinds end by comparing the navigator's mode with the main screens or the
 * guest flow. State lives in the preview page and its session storage, so the order of sign-in,
 * settings, lock and reload decides what a journey sees.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type {Locator, Page} from 'playwright-core';
import {DEMO_PIN} from '../../preview/platform';
import {signIn, topScreen, trackedEvents, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The personal code: made after the authorisation, typed twice, then the
// fingerprint choice; and the lock screen with its tries and the biometric prompt.

const EXPLAIN = 'ExplainPinCodeScreen';
const CREATE = 'PinCodeCreateScreen';
const FINGERPRINT = 'FingerprintSetupScreen';
const LOCKED = 'START_LOCKED';

/**
 * Presses one key of the on-screen pad per character, in order, so a string longer than four
 * digits runs on into the next entry. The screen must already be showing, and the exact name keeps
 * a digit from matching a button that merely contains it.
 */
async function typeCode(screen: Locator, code: string): Promise<void> {
  for (const digit of code) {
    await screen.getByRole('button', {name: digit, exact: true}).click();
  }
}

const screenshot = (name: string) =>
  path.join(__dirname, '..', 'screenshots', `personal-code-${name}.png`);

/**
 * Reads the mode once, without waiting, so call it only after something visible has shown that the
 * change took place.
 */
const mode = (page: Page) => page.evaluate(() => window.preview.navigator().mode);

/** The shell shows the app's main screens: the lock and the guest flow are gone. */
const waitForApp = (page: Page) =>
  waitForPage(page, () => window.preview.navigator().mode === 'main', 'the main screens');

/** The tokens that a finished authorisation hands to the explanation screen. */
async function authorisedTokens({page, baseUrl}: JourneyContext) {
  // A page of the preview has to be loaded first, because the fetch below runs inside it and its
  // relative address resolves against that page.
  await page.goto(`${baseUrl}/`);
  await page.locator('[data-testid="preview-top-screen"]').waitFor();
  const tokens = await page.evaluate(async () => {
    const response = await fetch('/preview/sign-in', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({email: 'client@demo.test'}),
    });
    return (await response.json()) as {access_token: string; refresh_token: string};
  });
  // The response uses snake case names, while the screen's parameter takes camel case ones.
  return {accessToken: tokens.access_token, refreshToken: tokens.refresh_token};
}

/** Signs the demo account in and has the shell lock the app, as its lock button does. */
async function lockSignedInApp(journey: JourneyContext, fingerprint: boolean): Promise<Locator> {
  // The order matters: the account must be signed in before the shell can set its fingerprint
  // choice, and that choice must stand before the lock, which raises the prompt or leaves it out
  // accordingly.
  await signIn(journey);
  await journey.page.evaluate(
    enabled => window.preview.shell.Biometrics.toggleFingerprint(enabled),
    fingerprint,
  );
  await journey.page.evaluate(() => window.preview.shell.Auth.lockApp());
  const screen = topScreen(journey.page, LOCKED);
  await screen.getByText('Welcome back').waitFor();
  return screen;
}

export const journeys: Journey[] = [
  {
    name: 'personal code: explanation, a mismatch, the match, fingerprint set-up, the app',
    async run(journey) {
      const {page, baseUrl} = journey;
      const authResponse = await authorisedTokens(journey);
      // The tokens travel as JSON in the query, and URLSearchParams escapes the quotes and braces.
      const query = new URLSearchParams({
        root: EXPLAIN,
        guest: '1',
        params: JSON.stringify({authResponse}),
      });
      await page.goto(`${baseUrl}/?${query}`);

      const explain = topScreen(page, EXPLAIN);
      await explain
        .getByText('To protect your data, we ask you to create a personal code.')
        .waitFor();
      await explain.getByText('From now on, you can unlock your app using this code').waitFor();
      await page.screenshot({path: screenshot('explanation')});
      await explain.getByText('Continue logging in').click();

      const create = topScreen(page, CREATE);
      await create.getByText('Choose your 4-digit personal code').waitFor();
      assert.equal(
        await create.getByTestId('bar-title').textContent(),
        'Create your personal code',
      );
      // Four digits finish the first entry without a confirm button. The screen then asks for the
      // code again, with its counter back at 0 of 4.
      await typeCode(create, '2468');
      await create.getByText('Confirm your personal code').waitFor();
      await create.getByLabel('0 of 4 digits').waitFor();
      await typeCode(create, '8642');
      await create.getByText('The code is not the same, please try again.').waitFor();
      await page.screenshot({path: screenshot('mismatch')});
      // After the mismatch the next digit already belongs to a new first entry: the prompt returns
      // to choosing and the counter shows 1 of 4.
      await typeCode(create, '2');
      await create.getByText('Choose your 4-digit personal code').waitFor();
      await create.getByLabel('1 of 4 digits').waitFor();
      // The digits 468 complete the 2 typed above to 2468, and the second 2468 confirms it.
      await typeCode(create, '468' + '2468');

      const fingerprint = topScreen(page, FINGERPRINT);
      await fingerprint
        .getByText('Do you want to use your fingerprint to unlock this app?')
        .waitFor();
      await page.screenshot({path: screenshot('fingerprint-set-up')});
      await fingerprint.getByText('Unlock with Touch ID', {exact: true}).click();
      await waitForApp(page);

      // The events are read before the app is locked again, so they cover the creation flow only.
      const events = await trackedEvents(journey);
      const actions = events.map(event => `${event.category} ${event.action}`);
      for (const expected of [
        `${EXPLAIN} navigate-to-authentication-pin-code-screen`,
        `${CREATE} pincodes-are-not-equal`,
        `${FINGERPRINT} enable-fingerprint-unlock`,
      ]) {
        assert.ok(actions.includes(expected), `${expected} in ${JSON.stringify(actions)}`);
      }
      // The serialized list is searched for both codes that were typed, the chosen one and the
      // mismatching one.
      assert.doesNotMatch(JSON.stringify(events), /2468|8642/, 'no digit is tracked');

      // The code just made unlocks the app, and the fingerprint choice raises the prompt.
      await page.evaluate(() => window.preview.shell.Auth.lockApp());
      const locked = topScreen(page, LOCKED);
      const prompt = page.getByRole('alertdialog');
      await prompt.getByText('Touch the sensor to unlock.').waitFor();
      // Cancelling the prompt leaves the lock in place with its keypad usable, so the new code can
      // be tried as well.
      await prompt.getByRole('button', {name: 'Cancel'}).click();
      await typeCode(locked, '2468');
      await waitForApp(page);
    },
  },
  {
    name: 'personal code: a device without fingerprint unlock goes from the code to the app',
    async run(journey) {
      const {page, baseUrl} = journey;
      const authResponse = await authorisedTokens(journey);
      // The device is changed while the preview page is loaded, before the address with the
      // creation screen opens. The setting has to outlast that navigation for the journey to hold.
      await page.evaluate(() => window.preview.device.set({fingerprintAvailable: false}));
      const query = new URLSearchParams({
        root: CREATE,
        guest: '1',
        params: JSON.stringify({authResponse}),
      });
      await page.goto(`${baseUrl}/?${query}`);
      const create = topScreen(page, CREATE);
      // Both entries are typed in one go: the first 1470 chooses the code, the second confirms it.
      await typeCode(create, '1470' + '1470');
      await waitForApp(page);
      // A count does not wait, so it is taken after the main screens have appeared, when a
      // fingerprint step would have had its turn.
      assert.equal(await topScreen(page, FINGERPRINT).count(), 0);
    },
  },
  {
    name: 'personal code: the lock counts down the tries, then takes the right code',
    async run(journey) {
      const {page} = journey;
      const locked = await lockSignedInApp(journey, false);
      await locked.getByText('Enter your personal code').waitFor();
      // The count starts at three: 0000 leaves two tries, 1111 leaves one, and the right code then
      // unlocks. DEMO_PIN must differ from both wrong codes.
      await typeCode(locked, '0000');
      await locked.getByText('Incorrect code.').waitFor();
      await locked.getByText('2 tries left.').waitFor();
      await typeCode(locked, '1');
      // The first digit after a wrong code brings the normal texts back.
      await locked.getByText('Welcome back').waitFor();
      // Together with the 1 typed above this makes 1111, the second wrong code.
      await typeCode(locked, '111');
      await locked.getByText('1 try left.').waitFor();
      await page.screenshot({path: screenshot('one-try-left')});
      await typeCode(locked, DEMO_PIN);
      await waitForApp(page);
      const events = await trackedEvents(journey);
      // Two wrong codes give two events; the right one adds none.
      assert.equal(
        events.filter(
          event => event.category === 'PinCodeValidateScreen' && event.action === 'pincode-invalid',
        ).length,
        2,
      );
    },
  },
  {
    name: 'personal code: with no tries left the session ends, the store goes, the welcome says why',
    async run(journey) {
      const {page} = journey;
      const locked = await lockSignedInApp(journey, false);
      // The store must hold the account before the session ends. Otherwise the check for an empty
      // store further down would pass without anything having been removed.
      await waitForPage(
        page,
        async () => (await window.preview.readStore('Account')).length > 0,
        'the synced account in the store',
      );
      for (const [code, left] of [
        ['0000', '2 tries left.'],
        ['1111', '1 try left.'],
      ]) {
        // Waiting for the remaining tries after each code keeps the next digits from being typed
        // while the last code is still being judged.
        await typeCode(locked, code);
        await locked.getByText(left).waitFor();
      }
      // The third wrong code uses up the last try, so the answer is a dialog over the guest flow
      // and no longer a text on the lock.
      await typeCode(locked, '2222');
      const alert = page.getByRole('alertdialog');
      await alert.getByText('You have been logged out').waitFor();
      assert.equal(await mode(page), 'guest');
      await topScreen(page, 'START_GUEST').waitFor();
      assert.deepEqual(await page.evaluate(() => window.preview.readStore('Account')), []);
      // Only keys with the shell's prefix are collected, so other entries in session storage do
      // not disturb the check.
      const kept = await page.evaluate(() =>
        Object.keys(sessionStorage).filter(key => key.startsWith('zorvia.shell.')),
      );
      assert.deepEqual(kept, [], 'no credentials, code or tries are kept');
      await page.screenshot({path: screenshot('no-tries-left')});
      // A new start is a first start: the guest flow, not the lock.
      await page.reload();
      await topScreen(page, 'START_GUEST').waitFor();
      assert.equal(await mode(page), 'guest');
    },
  },
  {
    name: 'personal code: biometric unlock follows the fingerprint setting',
    async run(journey) {
      const {page} = journey;
      // Switched on: the lock raises the prompt, and the sensor unlocks.
      await lockSignedInApp(journey, true);
      const prompt = page.getByRole('alertdialog');
      await prompt.getByText('Touch the sensor to unlock.').waitFor();
      await prompt.getByRole('button', {name: 'Unlock'}).click();
      await waitForApp(page);

      // Switched off: a restart into the lock raises no prompt and the key is blank.
      await page.evaluate(() => window.preview.shell.Biometrics.toggleFingerprint(false));
      await page.evaluate(() => window.preview.shell.Auth.lockApp());
      // Session storage survives a reload, so the app comes back up in its lock and reads the
      // fingerprint setting anew.
      await page.reload();
      const relocked = topScreen(page, LOCKED);
      await relocked.getByText('Welcome back').waitFor();
      // An absent prompt can't be waited for. The journey first lets the lock screen and the fonts
      // finish loading, then counts once.
      await waitForPage(page, () => document.fonts.status === 'loaded', 'the page to settle');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'no prompt when it is off');
      // With the prompt switched off, the code still unlocks the app.
      await typeCode(relocked, DEMO_PIN);
      await waitForApp(page);
    },
  },
];
