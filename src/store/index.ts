export * from './realm';
export * from './schemas';
export * from './objectTypes';
export * from './recordTypes';
export * from './recordProblem';
