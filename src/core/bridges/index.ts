export * from './analytics';
export * from './auth';
export * from './browserTab';
export * from './fingerprint';
export * from './mail';
export * from './storePages';
