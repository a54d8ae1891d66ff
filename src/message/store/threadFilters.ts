/**
 * Filter values that `readThreads` maps to conditions; other values narrow nothing.
 */
export const ALL_THREADS = 'all';
export const ARCHIVED_THREADS = 'archived';
export const STARRED_THREADS = 'starred';
