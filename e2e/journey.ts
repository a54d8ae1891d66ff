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
