import {buildSettings} from '../../src/core/buildSettings';
import {PLATFORM_DOMAIN} from '../platform';

// The stand-in server's settings. The passwords and codes are demo data of the
// stand-in, never real secrets; each can be set from the environment.

export interface ServerConfig {
  /** The suffix of the platform's hosts, with its leading dot, as the web shell reports it. */
  domain: string;
  /** The first label of the main site's host. */
  mainSiteLabel: string;
  demoPassword: string;
  smsCode: string;
  /** The code the demo authenticator app shows. */
  authenticatorCode: string;
  /** Wrong second-factor codes of one login before the server ends it. */
  maxSecondFactorAttempts: number;
  /** Whether the demo data holds the thread of 5,000 messages. */
  longThread: boolean;
  /** Failed password logins of one address before the server refuses more. */
  maxLoginAttempts: number;
  /** The largest upload accepted, in bytes. */
  maxUploadBytes: number;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    domain: PLATFORM_DOMAIN,
    mainSiteLabel: buildSettings.mainSiteLabel,
    demoPassword: env.PREVIEW_DEMO_PASSWORD ?? 'demo-password',
    smsCode: env.PREVIEW_SMS_CODE ?? '123456',
    authenticatorCode: env.PREVIEW_AUTHENTICATOR_CODE ?? '246810',
    longThread: env.PREVIEW_LONG_THREAD === '1',
    maxLoginAttempts: 5,
    maxSecondFactorAttempts: 3,
    maxUploadBytes: 10 * 1024 * 1024,
  };
}

export const mainSiteHost = (config: ServerConfig) => `${config.mainSiteLabel}${config.domain}`;
