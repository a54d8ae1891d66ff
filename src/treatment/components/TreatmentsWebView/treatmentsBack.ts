import {isObject, isString} from '../../../api';
import type {BackPressContext} from '../../../core/ZorviaWebView';
import {hasAllowedOrigin, MFA_URL} from '../../../core/urls';

/** What a back press on the workspace leads to. */
export type TreatmentsBack =
  {kind: 'load'; url: string; title: string} | {kind: 'popToChooser'} | {kind: 'stay'};

/**
 * The address of a breadcrumb's parent page, or null when the page named none we
 * may go to. Only a path on the workspace's own origin counts: "//host" and "/\host"
 * would be read as another host, and anything that still parses to another origin
 * is refused too.
 */
export function breadcrumbAddress(originUrl: string, path: unknown): string | null {
  if (!isString(path) || !path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) {
    return null;
  }
  const address = `${originUrl}${path}`;
  return hasAllowedOrigin(address, [originUrl]) ? address : null;
}

interface ParentFields {
  url?: unknown;
  name?: unknown;
}

function parentFields(parent: unknown): ParentFields {
  return isObject(parent) ? parent : {};
}

/** The parent page that the last page message named, as far as it is one to go to. */
export function parentAddress(originUrl: string, parent: unknown): string | null {
  return breadcrumbAddress(originUrl, parentFields(parent).url);
}

/**
 * Back on the workspace: to the parent page of the last breadcrumb, or, with none,
 * out to the space chooser. Off the workspace pages (and the two-factor page) the
 * press does nothing.
 */
export function treatmentsBack(
  {originUrl, symfonyFrontendBaseUrl, webviewUrl}: BackPressContext,
  parent: unknown,
): TreatmentsBack {
  const onWorkspace =
    webviewUrl.startsWith(`${symfonyFrontendBaseUrl}workspace`) || webviewUrl.includes(MFA_URL);
  if (!onWorkspace) {
    return {kind: 'stay'};
  }
  const url = parentAddress(originUrl, parent);
  if (url === null) {
    return {kind: 'popToChooser'};
  }
  const {name} = parentFields(parent);
  return {kind: 'load', url, title: isString(name) ? name : ''};
}
