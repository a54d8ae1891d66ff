import type {InfoModule} from '../../../src/core/shell';
import {PLATFORM_DOMAIN} from '../../platform';

// The edition and the device locale come from the page's address (`?edition=pro`,
// `?locale=nl`), so one server serves both editions in either language.

const query = () => new URLSearchParams(window.location.search);

export function readEdition(): 'client' | 'pro' {
  return query().get('edition') === 'pro' ? 'pro' : 'client';
}

const DEVICE_LOCALES: Record<string, string> = {nl: 'nl_NL', en: 'en_GB'};

/** The device's language: the address's `locale`, else the browser's. */
export function readDeviceLanguage(): string {
  return query().get('locale') ?? navigator.language.split('-')[0];
}

function readLocale(): string {
  const asked = readDeviceLanguage();
  return DEVICE_LOCALES[asked] ?? asked;
}

export function createInfo(): InfoModule {
  return {
    appName: 'Zorvia',
    appVersion: '0.0.0-preview',
    deviceModel: 'Browser preview',
    domain: PLATFORM_DOMAIN,
    domainPortNumber: 443,
    locale: readLocale(),
    systemVersion: navigator.userAgent,
    target: readEdition(),
  };
}
