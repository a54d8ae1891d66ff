import type {Locator, Page} from 'playwright-core';
import {openRoot, topScreen, trackedEvents, type OpenRootOptions} from './helpers';
import type {JourneyContext} from './journey';

// Steps of the guest flow that the authentication journeys share.

/** From the guest start through "Login with Zorvia" to the login screen. */
export async function openLogin(
  journey: JourneyContext,
  options: OpenRootOptions = {},
): Promise<Locator> {
  const welcome = await openRoot(journey, 'START_GUEST', {guest: true, ...options});
  await welcome.getByText('Welcome to Zorvia').waitFor();
  await welcome.getByText('Login with Zorvia').click();
  const login = topScreen(journey.page, 'LoginScreen');
  await login.waitFor();
  return login;
}

export async function logIn(login: Locator, email: string, password: string): Promise<void> {
  await login.getByLabel('Email').fill(email);
  await login.getByLabel('Password', {exact: true}).fill(password);
  await login.getByTestId('Text-VARIANT_BUTTON').getByText('Login', {exact: true}).click();
}

/** The open dialog's text; the dialog stays open. */
export async function dialogText(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return (await dialog.textContent()) ?? '';
}

/** The alerts the app has shown so far, by their analytics actions. */
export const alertsShown = async (journey: JourneyContext): Promise<string[]> =>
  (await trackedEvents(journey))
    .map(event => event.action)
    .filter(action => action.startsWith('show-'));

/** Answers the open dialog with its first button. */
export async function closeDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({state: 'detached'});
}

/** Waits until the authorisation page shows the platform's consent, and gives its frame. */
export async function waitForAuthorisationPage(page: Page) {
  await topScreen(page, 'AuthenticationAuthorizationScreen').waitFor();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await frame.getByText('Allow the app').waitFor();
  return frame;
}
