import type {BrowserContext, Page} from 'playwright-core';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** The preview's address, without a trailing slash. */
  baseUrl: string;
  demoPassword: string;
}

export interface Journey {
  name: string;
  run(journey: JourneyContext): Promise<void>;
}

const POLL_INTERVAL_MS = 100;
const WAIT_TIMEOUT_MS = 10_000;

/**
 * Waits until the page's condition holds, asking the page again and again, with
 * the journey's own bound. The condition may be asynchronous.
 */
export async function waitForPage(
  page: Page,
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
