import type {MatomoModule} from '../../../src/core/shell';

// Analytics stay in the page, where a developer or a journey reads them.

export interface TrackedEvent {
  category: string;
  action: string;
  name?: string;
}

export const trackedEvents: TrackedEvent[] = [];
export const customDimensions: Record<number, string> = {};

export const Matomo: MatomoModule = {
  trackEvent: (category, action, name) => {
    trackedEvents.push(name === undefined ? {category, action} : {category, action, name});
  },
  setCustomDimension: (id, value) => {
    customDimensions[id] = value;
  },
};
