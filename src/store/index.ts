export * from './realm';
export * from './schemas';
export * from './recordProblem';
