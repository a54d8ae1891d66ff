export * from './realm';
export * from './schemas';
