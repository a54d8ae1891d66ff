import {useEffect, useState} from 'react';
import {isString} from '../../api';
import {makeCancelable} from '../../store/providers/makeCancelable';
import {getUserAgent} from './userAgent';

/** The app's user agent, asked for once; the empty text until it is known. */
export function useAppUserAgent(): string {
  const [userAgent, setUserAgent] = useState('');
  useEffect(() => {
    const request = makeCancelable(getUserAgent());
    request.promise.then(
      agent => isString(agent) && setUserAgent(agent),
      () => undefined,
    );
    return request.cancel;
  }, []);
  return userAgent;
}
