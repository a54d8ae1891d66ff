/*
 * Drives the guest part of the app in a browser and checks what a person sees when a login or
 * password reset succeeds or is refused. The journeys open their screen through a shared step, act
 * on the locator they get back, and read refusals from a dialog that belongs to the page rather
 * than to the screen. Besides the visible texts, they inspect tracked events, an outgoing request
 * and the preview's outbox. Offline journeys load their screen first and cut the network
 * afterwards.
 */
import assert from 'node:assert/strict';
import {closeDialog, dialogText, logIn, openLogin, waitForAuthorisationPage} from '../authSteps';
import {openRoot, topScreen, trackedEvents, type OpenRootOptions} from '../helpers';
import type {Journey} from '../journey';

// The guest start: welcome, information, the password login with its refusals, and
// the password reset.

const MAX_LOGIN_ATTEMPTS = 5;

export const journeys: Journey[] = [
  {
    name: 'welcome leads through the password login to the authorisation page',
    async run(journey) {
      const login = await openLogin(journey);
      await logIn(login, 'client@demo.test', journey.demoPassword);
      await waitForAuthorisationPage(journey.page);
      const events = await trackedEvents(journey);
      assert.ok(
        events.some(
          event =>
            event.category === 'LoginScreen' &&
            event.action === 'navigate-to' &&
            event.name === 'AuthenticationAuthorizationScreen',
        ),
        JSON.stringify(events),
      );
      // The whole event list is searched as text, so a password in any field, whatever its name,
      // would fail the check.
      assert.ok(!JSON.stringify(events).includes(journey.demoPassword), 'no password is tracked');
    },
  },
  {
    name: 'the information screen tells about the edition and opens the website',
    async run(journey) {
      const welcome = await openRoot(journey, 'START_GUEST', {guest: true, edition: 'pro'});
      await welcome.getByText('More information').click();
      const information = topScreen(journey.page, 'InformationScreen');
      await information.getByText('What is Zorvia?').waitFor();
      await information.getByText(/made specifically for clinicians/).waitFor();
      // The tab goes to the public site, which the journeys keep off the network.
      const request = journey.context.waitForEvent('request', asked =>
        asked.url().startsWith('https://www.zorvia.nl/'),
      );
      // The wait for the request is set up before this click. Set up after it, the request could
      // already have passed and the wait would run into its timeout.
      await information.getByText('Visit website').click();
      assert.equal((await request).url(), 'https://www.zorvia.nl/en/');
    },
  },
  {
    name: 'a wrong password is refused until no attempts are left',
    async run(journey) {
      const {page} = journey;
      const login = await openLogin(journey);
      // Attempts 1 to 5 carry a wrong password and get the ordinary refusal. The sixth login below
      // has the right password and is still refused, which shows that the limit counts and not the
      // password.
      for (let attempt = 1; attempt <= MAX_LOGIN_ATTEMPTS; attempt += 1) {
        await logIn(login, 'client@demo.test', 'not-the-password');
        assert.match(await dialogText(page), /Invalid username and password combination/);
        // The dialog has to go before the next round, which types into the login beneath it and
        // must read a fresh dialog, not this one.
        await closeDialog(page);
      }
      // The refusals leave the typed email in its field.
      assert.equal(await login.getByLabel('Email').inputValue(), 'client@demo.test');
      await logIn(login, 'client@demo.test', journey.demoPassword);
      assert.match(await dialogText(page), /You have no login attempts left/);
    },
  },
  {
    name: 'an account of the other edition is refused with a way to its app',
    async run(journey) {
      const cases: [OpenRootOptions['edition'], string, RegExp][] = [
        ['pro', 'client@demo.test', /Clients can only log in with the Zorvia clients app/],
        ['client', 'clinician@demo.test', /Professionals can only log in/],
      ];
      for (const [index, [edition, email, refusal]] of cases.entries()) {
        // The last case stays on the journey's own page, whose end is kept as a picture.
        const last = index === cases.length - 1;
        // With two cases, index 0 gets a page of its own and index 1 the journey's page.
        const page = last ? journey.page : await journey.context.newPage();
        // The spread replaces only the page, so the login opens in the chosen tab with the rest of
        // the journey unchanged.
        const login = await openLogin({...journey, page}, {edition});
        await logIn(login, email, journey.demoPassword);
        assert.match(await dialogText(page), refusal);
        // A refused account stays on the login screen and is not led on to the authorisation.
        await topScreen(page, 'LoginScreen').waitFor();
        if (!last) {
          await page.close();
        }
      }
    },
  },
  {
    name: 'a disabled account is told so',
    async run(journey) {
      const login = await openLogin(journey);
      await logIn(login, 'disabled@demo.test', journey.demoPassword);
      assert.match(
        await dialogText(journey.page),
        /The account you want to log in with is deactivated/,
      );
    },
  },
  {
    name: 'a login without a connection shows the connection alert',
    async run(journey) {
      const login = await openLogin(journey);
      // Offline applies to the whole browser context, so it comes after the login screen has
      // loaded.
      await journey.context.setOffline(true);
      // Waiting for the notice makes sure the app has noticed the lost connection before the login
      // is sent.
      await login.getByText('No internet connection').waitFor();
      await logIn(login, 'client@demo.test', journey.demoPassword);
      assert.match(await dialogText(journey.page), /Problem with connection/);
    },
  },
  {
    name: 'a password reset mails its link and returns to the login',
    async run(journey) {
      const {page, baseUrl} = journey;
      const login = await openLogin(journey);
      await login.getByText('Forgot password?').click();
      const forgot = topScreen(page, 'ForgotPasswordScreen');
      await forgot.getByLabel('Email').fill('client@demo.test');
      await forgot.getByText('Send email with link').click();
      const sent = topScreen(page, 'ForgotPasswordEmailSentScreen');
      await sent.getByText('Go to your email app').waitFor();

      // The outbox opens in a second tab, so the app's own page stays on its confirmation screen
      // for the last step.
      const outbox = await page.context().newPage();
      await outbox.goto(`${baseUrl}/preview/outbox`);
      // The pattern uses [\s\S]* because a plain dot would stop at a line break between the
      // address and the text. A null body becomes an empty string and fails as a normal mismatch.
      assert.match(
        (await outbox.textContent('body')) ?? '',
        /client@demo\.test[\s\S]*new password/,
      );
      await outbox.close();

      await sent.getByText('Continue logging in').click();
      await topScreen(page, 'LoginScreen').waitFor();
    },
  },
  {
    name: 'a password reset without a connection shows the connection alert',
    async run(journey) {
      const login = await openLogin(journey);
      await login.getByText('Forgot password?').click();
      const forgot = topScreen(journey.page, 'ForgotPasswordScreen');
      await forgot.getByLabel('Email').fill('client@demo.test');
      await journey.context.setOffline(true);
      await forgot.getByText('Send email with link').click();
      assert.match(await dialogText(journey.page), /Problem with connection/);
      // The request failed, so the form is still the top screen and the person can try again.
      await forgot.waitFor();
    },
  },
];
