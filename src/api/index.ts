export * from './answerGuard';
export * from './client';
export * from './caseConversion';
export * from './errorCodes';
export * from './HttpResponseException';
export * from './paging';
export * from './predicates';
export * from './paths';
