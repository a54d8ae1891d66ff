import {topScreen, waitForCurrentAccount} from '../helpers';
import type {Journey} from '../journey';

// The tab roots and the welcome screen in Dutch, in both editions, each left open
// for the accessibility scan that ends every journey: the names the screens give
// their controls come from the Dutch catalogue.

const ROOTS = [
  ['client', 'START_THREADS', 'ThreadsScreen'],
  ['pro', 'START_THREADS', 'ThreadsScreen'],
  ['pro', 'START_VIDEO_CONVERSATIONS', 'VideoConversationHistoryScreen'],
  ['client', 'START_MORE', 'MoreScreen'],
  ['pro', 'START_ACCOUNT', 'AccountSettingsOverviewScreen'],
] as const;

export const journeys: Journey[] = [
  ...ROOTS.map(([edition, root, screen]): Journey => ({
    name: `in Dutch, the ${edition} edition's ${screen} passes the accessibility scan`,
    async run(journey) {
      const query = new URLSearchParams({root, edition, locale: 'nl'});
      await journey.page.goto(`${journey.baseUrl}/?${query}`);
      await waitForCurrentAccount(journey);
      await topScreen(journey.page, screen).waitFor();
    },
  })),
  ...(['client', 'pro'] as const).map((edition): Journey => ({
    name: `in Dutch, the ${edition} edition's welcome screen passes the accessibility scan`,
    async run({page, baseUrl}) {
      const query = new URLSearchParams({root: 'START_GUEST', guest: '1', edition, locale: 'nl'});
      await page.goto(`${baseUrl}/?${query}`);
      await topScreen(page, 'START_GUEST').waitFor();
    },
  })),
];
