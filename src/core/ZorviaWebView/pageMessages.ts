import {
  HttpResponseException,
  isNumber,
  isObject,
  isString,
  propsFromSnakeCaseToCamelCase,
} from '../../api';
import {INTERNAL_SERVER_ERROR} from '../errors';

export const DTO_TYPE_BREADCRUMB = 'planned-item-breadcrumb';
export const DTO_TYPE_ERROR = 'error';

// The first page-protocol versions this app does not understand: a page that
// speaks one of them needs a newer app.
const FIRST_UNKNOWN_BREADCRUMB_VERSION = 2;
const FIRST_UNKNOWN_ERROR_VERSION = 3;

const ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_ID = 'account-email-address-not-confirmed';
const TERMS_OF_USE_NOT_ACCEPTED_ID = 'terms-of-use-not-accepted';

/** What a page posts to the app, keys converted to camelCase. Every field is the page's word: unchecked. */
export interface PageMessage {
  dtoType?: string;
  dtoVersion?: number;
  id?: string;
  code?: number;
  errorCode?: string;
  name?: string;
  parent?: {url?: string; name?: string};
  recoveryCodes?: string[];
  secret?: string;
  email?: string;
}

export type PageMessageEffect =
  | {kind: 'none'}
  | {kind: 'updateNeeded'}
  | {kind: 'emailGate'}
  | {kind: 'termsGate'}
  | {kind: 'pageError'; error: HttpResponseException};

// Far more than the page protocol nests; anything deeper is no message of it.
const MAX_MESSAGE_DEPTH = 16;

function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (isObject(item)) {
      if (depth > limit) {
        return true;
      }
      pending.push(
        ...Object.values(item).map((element): [unknown, number] => [element, depth + 1]),
      );
    }
  }
  return false;
}

/** The message in a page's post, or null when its data is not JSON text or nests too deeply. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (!isString(data)) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (isNestedDeeperThan(value, MAX_MESSAGE_DEPTH)) {
    return null;
  }
  // JSON that is no object carries no fields.
  return isObject(value) ? (propsFromSnakeCaseToCamelCase(value) as PageMessage) : {};
}

/** A missing or non-numeric version is older than every bound. */
function isAtLeast(version: unknown, bound: number): boolean {
  return typeof version === 'number' && version >= bound;
}

/** What the web view itself does with a page message, before its host sees it. */
export function pageMessageEffect(message: PageMessage): PageMessageEffect {
  if (message.dtoType === DTO_TYPE_BREADCRUMB) {
    return isAtLeast(message.dtoVersion, FIRST_UNKNOWN_BREADCRUMB_VERSION)
      ? {kind: 'updateNeeded'}
      : {kind: 'none'};
  }
  if (message.dtoType !== DTO_TYPE_ERROR) {
    return {kind: 'none'};
  }
  if (isAtLeast(message.dtoVersion, FIRST_UNKNOWN_ERROR_VERSION)) {
    return {kind: 'updateNeeded'};
  }
  if (message.id === ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_ID) {
    return {kind: 'emailGate'};
  }
  if (message.id === TERMS_OF_USE_NOT_ACCEPTED_ID) {
    return {kind: 'termsGate'};
  }
  // Status 0 would read as offline: a page that names no status reports a failure of the server.
  const status =
    isNumber(message.code) && Number.isFinite(message.code) ? message.code : INTERNAL_SERVER_ERROR;
  const error = new HttpResponseException(status, {errorCode: message.errorCode});
  return {kind: 'pageError', error};
}
