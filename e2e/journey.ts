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
  /** The browser's time zone, for a journey about calendar days; else the machine's. */
  timezoneId?: string;
  run(journey: JourneyContext): Promise<void>;
}
