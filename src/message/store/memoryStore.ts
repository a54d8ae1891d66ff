import {shellModule} from '../../core/shell';

/** Resolves with the value the shell holds for the key after the call, which may be an earlier one. */
export function storeValueInMemoryStore(
  key: string,
  value: string,
  overwrite: boolean,
): Promise<unknown> {
  return shellModule('MemoryStore').storeValue(key, value, overwrite);
}

/** Resolves with a non-string when the shell holds nothing for the key. */
export function retrieveValueFromMemoryStore(key: string): Promise<unknown> {
  return shellModule('MemoryStore').retrieveValue(key);
}
