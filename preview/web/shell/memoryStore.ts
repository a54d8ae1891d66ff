import type {MemoryStoreModule} from '../../../src/core/shell';

// Values shared by every root and task for as long as the page lives. A value once
// set stays unless the caller asks to overwrite it, and storing answers with the
// value held, so two syncs that race for one server id end with one local id.

export function createMemoryStore(): MemoryStoreModule {
  const values = new Map<string, string>();
  return {
    storeValue: async (key, value, overwrite) => {
      if (overwrite || !values.has(key)) {
        values.set(key, value);
      }
      return values.get(key);
    },
    retrieveValue: async key => values.get(key) ?? null,
  };
}
