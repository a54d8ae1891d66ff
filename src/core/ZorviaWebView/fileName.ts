import {isSafeFileName} from '../../media/fileNames';
import {parseUrl} from '../urls';

/**
 * The name under which the shell keeps a downloaded file: the decoded last path
 * segment, without query or fragment. Null for a name that could leave the
 * download folder or name no file (".", "..", a separator), for one that hides
 * what it is (control or reordering characters), for one too long to keep, and
 * for an address or an escape that cannot be read.
 */
export function getFileNameFromUrl(address: string): string | null {
  const url = parseUrl(address);
  if (url === null) {
    return null;
  }
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return isSafeFileName(name) ? name : null;
}
