import type {AccountNames} from '../types';

/** What the account components read of an account; stored accounts and plain copies have it. */
export interface ShownAccount extends AccountNames {
  id: string;
  image?: {url: string} | null;
}
