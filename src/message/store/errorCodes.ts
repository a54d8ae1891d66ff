/** The mark of a message that got no answer within a minute. */
export const CONNECTION_EXCEPTION = 'ConnectionException';
export const SERVER_EXCEPTION = 'ServerException';
