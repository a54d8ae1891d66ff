export * from './serverCalls';
export * from './accountHelpers';
export * from './accounts';
export * from './constants';
export * from './names';
export * from './profiles';
export type * from './types';
export type * from './received';
