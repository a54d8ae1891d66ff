import {useMemo} from 'react';
import {APP_BASE_URL, allowedOriginsFor, originUrlFor, pageMessageOriginsFor} from '../urls';

/** The addresses a web view of one space may load, and whose pages it listens to. */
export interface WebViewOrigins {
  originUrl: string;
  symfonyFrontendBaseUrl: string;
  allowedOrigins: readonly string[];
  pageMessageOrigins: readonly string[];
  /** The platform's own list, which only compares prefixes; every load is checked exactly as well. */
  originWhitelist: string[];
}

export function useWebViewOrigins(spaceAlias: string | undefined): WebViewOrigins {
  const originUrl = originUrlFor(spaceAlias);
  return useMemo(() => {
    const allowedOrigins = allowedOriginsFor(originUrl);
    return {
      originUrl,
      symfonyFrontendBaseUrl: `${originUrl}${APP_BASE_URL}`,
      allowedOrigins,
      pageMessageOrigins: pageMessageOriginsFor(originUrl),
      originWhitelist: [...allowedOrigins, 'about:blank'],
    };
  }, [originUrl]);
}
