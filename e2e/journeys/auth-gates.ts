import assert from 'node:assert/strict';
import path from 'node:path';
import type {Locator, Page} from 'playwright-core';
import {alertsShown, dialogText, logIn, openLogin} from '../authSteps';
import {signIn, topScreen, trackedEvents, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The account gates: the terms of use, the e-mail confirmation and the mandatory
// two-factor set-up, each a modal that the failure router opens over the app.

const TERMS = 'TermsOfUseScreen';
/**
 * Serves both as the component name that finds the screen and as the category under which its
 * events are tracked, so one constant feeds topScreen and actionsOf.
 */
const TERMS_ACCEPTED = 'TermsOfUseAcceptedScreen';
const EMAIL = 'EmailAddressConfirmScreen';
const EMAIL_CONFIRMED = 'EmailAddressConfirmedScreen';
const MFA = 'MandatoryMultifactorAuthenticationScreen';

const screenshot = (name: string) => path.join(__dirname, '..', 'screenshots', `gates-${name}.png`);

/**
 * Submits the login form and returns without waiting for the outcome, so the caller waits for the
 * gate it expects. The returned locator finds the login screen anew on each use, which lets a
 * journey press Login again once the gate has closed. Without an edition, openRoot leaves that
 * parameter out of the address.
 */
async function logInAs(journey: JourneyContext, email: string, edition?: 'pro'): Promise<Locator> {
  const login = await openLogin(journey, {edition});
  await logIn(login, email, journey.demoPassword);
  return login;
}

/**
 * One inner list per modal, its screens from the bottom up. Only the names leave the page, as
 * evaluate has to serialise its result.
 */
const openModals = (page: Page) =>
  page.evaluate(() =>
    window.preview
      .navigator()
      .modals.map(stack => stack.map(screen => screen.options.componentName)),
  );

/**
 * Polls, because a modal may still be open just after the click that dismisses it. waitForPage
 * gives up after 10 seconds.
 */
const waitForNoModal = (page: Page) =>
  waitForPage(page, () => window.preview.navigator().modals.length === 0, 'the modal to close');

/** The open dialog's text; its first button closes it. */
async function answerDialog(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  // The text has to be read before the click, which takes the dialog away. Waiting for it to
  // detach keeps a following call from reading the same dialog again.
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({state: 'detached'});
  return text;
}

async function outboxText({page, baseUrl}: JourneyContext): Promise<string> {
  // A second tab in the same browser context, so the journey's own page stays on its gate while
  // the mails are read.
  const outbox = await page.context().newPage();
  await outbox.goto(`${baseUrl}/preview/outbox`);
  const text = (await outbox.textContent('body')) ?? '';
  await outbox.close();
  return text;
}

/**
 * Keeps the order of tracking. An event with a name reads as "navigate-to
 * TermsOfUseAcceptedScreen", one without as its bare action.
 */
const actionsOf = async (journey: JourneyContext, category: string) =>
  (await trackedEvents(journey))
    .filter(event => event.category === category)
    .map(event => (event.name ? `${event.action} ${event.name}` : event.action));

export const journeys: Journey[] = [
  {
    name: 'gates: the terms of use after login, accepted as guest, then the login goes on',
    async run(journey) {
      const {page} = journey;
      const login = await logInAs(journey, 'terms@demo.test');
      const terms = topScreen(page, TERMS);
      await terms.getByText(/You haven’t accepted the Terms of Use yet/).waitFor();
      assert.equal(await terms.getByTestId('bar-title').textContent(), 'Terms of Use');
      await page
        .frameLocator('[data-testid="web-view-frame"]')
        .getByText(/demo terms of use of the preview/)
        .waitFor();
      await page.screenshot({path: screenshot('terms-of-use')});
      await terms.getByText('Accept and continue to Zorvia').click();

      const accepted = topScreen(page, TERMS_ACCEPTED);
      await accepted.getByText('The terms of use have successfully been accepted.').waitFor();
      // One inner list with two names: the accepted screen was pushed onto the gate's own modal,
      // not opened as a second one.
      assert.deepEqual(await openModals(page), [[TERMS, TERMS_ACCEPTED]]);
      await page.screenshot({path: screenshot('terms-accepted')});
      await accepted.getByText('Continue to Zorvia').click();
      await waitForNoModal(page);

      // Back on the login, a new try passes the account check and goes on.
      await login.getByTestId('Text-VARIANT_BUTTON').getByText('Login', {exact: true}).click();
      await topScreen(page, 'AuthenticationAuthorizationScreen').waitFor();
      // Compares the whole list, so a repeated or additional event in this category fails the
      // journey too.
      assert.deepEqual(await actionsOf(journey, TERMS), [
        'accept-terms-of-use',
        `navigate-to ${TERMS_ACCEPTED}`,
      ]);
      assert.deepEqual(await actionsOf(journey, TERMS_ACCEPTED), ['continue-to-zorvia']);
      assert.deepEqual(await openModals(page), []);
    },
  },
  {
    name: 'gates: the e-mail confirmation sends one link, holds the user until the link is followed',
    async run(journey) {
      const {page} = journey;
      await logInAs(journey, 'email@demo.test');
      const gate = topScreen(page, EMAIL);
      await gate.getByText('Confirm your email address').waitFor();
      await gate.getByText('An activation link has been sent to email@demo.test').waitFor();
      await page.screenshot({path: screenshot('email-confirmation')});

      await gate.getByText('Continue', {exact: true}).click();
      assert.match(await answerDialog(page), /Your account is not activated yet\./);

      // With the g flag, match returns whole matches, or null when there are none; the empty list
      // turns null into a count of 0 that the assertion can report. Continue was pressed before
      // this, so the count also shows that the press sent no second mail.
      const mails = (await outboxText(journey)).match(/Confirm your e-mail address: \S+/g) ?? [];
      assert.equal(mails.length, 1, 'one activation link for one opening of the gate');
      const link = mails[0].replace('Confirm your e-mail address: ', '');
      const mail = await page.context().newPage();
      await mail.goto(link);
      await mail.getByText('E-mail address confirmed').waitFor();
      await mail.close();

      // The same button as before, now that the link has been followed: it leads to the confirmed
      // screen instead of the alert.
      await gate.getByText('Continue', {exact: true}).click();
      const confirmed = topScreen(page, EMAIL_CONFIRMED);
      await confirmed.getByText('Email-address is successfully confirmed').waitFor();
      await confirmed.getByText('Continue to Zorvia').click();
      await waitForNoModal(page);
      assert.ok(
        (await actionsOf(journey, EMAIL)).includes('show-connection-alert'),
        'the not-confirmed alert is tracked',
      );
    },
  },
  {
    name: 'gates: the e-mail confirmation opened offline shows the connection alert once',
    async run(journey) {
      const {page} = journey;
      const login = await openLogin(journey);
      // Offline only after the login screen has loaded, since loading the page itself needs the
      // connection.
      await journey.context.setOffline(true);
      await login.getByText('No internet connection').waitFor();
      const failedRequest = (pathname: string) =>
        page.waitForEvent('requestfailed', request => new URL(request.url()).pathname === pathname);
      // Starts listening before the gate opens, as waitForEvent misses a request that failed
      // earlier. It is awaited further down.
      const bothFailed = Promise.all([failedRequest('/api/'), failedRequest('/api/v2/challenge')]);

      // The gate's screens read nothing of how they were opened: the shell opens it here.
      await page.evaluate(name => window.preview.openModal(name), EMAIL);
      const gate = topScreen(page, EMAIL);
      await gate.getByText('Confirm your email address').waitFor();
      assert.match(await dialogText(page), /Problem with connection/);
      // Both requests must have failed before alerts are counted; otherwise a second alert could
      // still be on its way and go unnoticed.
      await bothFailed;
      await page.screenshot({path: screenshot('email-confirmation-offline')});
      await answerDialog(page);
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'one alert for one opening');
      assert.deepEqual(await alertsShown(journey), ['show-connection-alert']);
      await gate.getByText('Continue', {exact: true}).waitFor();
    },
  },
  {
    name: 'gates: the e-mail help asks for a new link and names the address',
    async run(journey) {
      const {page} = journey;
      await logInAs(journey, 'email@demo.test');
      const gate = topScreen(page, EMAIL);
      await gate.getByText('An activation link has been sent to email@demo.test').waitFor();
      await gate.getByText('Can’t find your activation link?').click();
      const help = topScreen(page, 'EmailAddressConfirmDetailScreen');
      await help.getByText(/If you still haven’t received an email on email@demo\.test/).waitFor();
      await help.getByText('Receive new activation link').click();
      assert.match(await answerDialog(page), /We just sent an activation link to email@demo\.test/);
      const mails = (await outboxText(journey)).match(/Confirm your e-mail address/g) ?? [];
      // One mail from opening the gate and one from the request on the help screen.
      assert.equal(mails.length, 2);
    },
  },
  {
    name: 'gates: two-factor set-up when logged in copies the codes, opens the authenticator, completes',
    async run(journey) {
      const {page} = journey;
      await signIn(journey, 'mfa-setup@demo.test');
      // signIn loads the address without an edition, so the page is loaded again as pro, relying
      // on the session to last across the load.
      await page.goto(`${journey.baseUrl}/?edition=pro`);
      const gate = topScreen(page, MFA);
      await gate.waitFor();
      assert.equal(await gate.getByTestId('bar-title').textContent(), 'Configuration required');
      // count() answers at once without waiting, so the gate and its title are awaited first; on a
      // screen not yet drawn, 0 would prove nothing.
      assert.equal(await gate.getByTestId('bar-done').count(), 0, 'no Close when logged in');
      await gate.getByTestId('bar-logout').waitFor();

      const setUp = page.frameLocator('[data-testid="web-view-frame"]');
      await setUp.getByText('Set up two-factor authentication').waitFor();
      await page.screenshot({path: screenshot('two-factor-set-up')});
      await setUp.getByRole('button', {name: 'Copy recovery codes'}).click();
      assert.match(await answerDialog(page), /Recovery codes copied to clipboard/);
      await setUp.getByRole('button', {name: 'Copy key'}).click();
      assert.match(await answerDialog(page), /Copied to clipboard/);
      await setUp.getByRole('button', {name: 'Open authenticator app'}).click();
      assert.match(await answerDialog(page), /otpauth:\/\/totp\/zorvia:mfa-setup%40demo\.test/);

      // Changes the device before the second press, so the same button now ends in the other
      // dialog.
      await page.evaluate(() => window.preview.device.set({noAuthenticatorApp: true}));
      await setUp.getByRole('button', {name: 'Open authenticator app'}).click();
      assert.match(await answerDialog(page), /No authenticator app found/);

      await setUp.getByRole('button', {name: 'I have set it up'}).click();
      // Looks only at the bottom screen of each modal, so another modal may remain open. The name
      // is spelled out because the function runs inside the page, where the MFA constant does not
      // exist.
      await waitForPage(
        page,
        () =>
          !window.preview
            .navigator()
            .modals.some(
              stack =>
                stack[0].options.componentName === 'MandatoryMultifactorAuthenticationScreen',
            ),
        'the gate to close',
      );
      // Searching the events as one string covers their every field. It comes after the key, the
      // codes and the otpauth address have been used, when a leak would have been recorded.
      const events = JSON.stringify(await trackedEvents(journey));
      assert.doesNotMatch(events, /otpauth|secret/i, 'no secret is tracked');
    },
  },
  {
    name: 'gates: two-factor set-up before login closes with Close, and completed goes on to authorise',
    async run(journey) {
      const {page} = journey;
      const login = await logInAs(journey, 'mfa-setup@demo.test', 'pro');
      const gate = topScreen(page, MFA);
      await page
        .frameLocator('[data-testid="web-view-frame"]')
        .getByText('Set up two-factor authentication')
        .waitFor();
      assert.equal(await gate.getByTestId('bar-logout').count(), 0, 'no log-out before login');
      await page.screenshot({path: screenshot('two-factor-before-login')});
      await gate.getByTestId('bar-done').click();
      await waitForNoModal(page);
      // Closing the gate signs nobody in: the app is still in the guest flow.
      assert.equal(await page.evaluate(() => window.preview.navigator().mode), 'guest');

      // The set-up was not completed, so a new try meets the gate again, this time to finish it.
      await login.getByTestId('Text-VARIANT_BUTTON').getByText('Login', {exact: true}).click();
      await page
        .frameLocator('[data-testid="web-view-frame"]')
        .getByRole('button', {name: 'I have set it up'})
        .click();
      await topScreen(page, 'AuthenticationAuthorizationScreen').waitFor();
      await waitForNoModal(page);
    },
  },
];
