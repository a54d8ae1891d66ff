import {isArray} from './predicates';

export function camelCaseToSnakeCase(key: string): string {
  return key.replace(/[A-Z]/g, letter => `_${letter.toLowerCase()}`);
}

export function snakeCaseToCamelCase(key: string): string {
  return key.replace(/_([a-zA-Z])/g, (_, letter: string) => letter.toUpperCase());
}

type Container = Record<string, unknown> | unknown[];

function emptyLike(value: unknown): Container {
  return isArray(value) ? [] : {};
}

/**
 * Converted keys, kept between calls: answers name the same few keys on every page. A
 * peer that sends ever new keys stops the cache growing, not the conversion.
 */
const KEY_CACHE_LIMIT = 10_000;
const keyCaches = new Map<(key: string) => string, Map<string, string>>();

function keyCacheOf(convertKey: (key: string) => string): Map<string, string> {
  let cache = keyCaches.get(convertKey);
  if (cache === undefined) {
    cache = new Map();
    keyCaches.set(convertKey, cache);
  }
  return cache;
}

/**
 * Walks the value with a stack of its own rather than the call stack, so that a deeply
 * nested body or page message converts instead of overflowing the stack. An object met
 * twice converts once, unless the value is known to be a tree (parsed JSON), which cannot
 * meet one twice.
 */
function convertKeys(
  value: unknown,
  convertKey: (key: string) => string,
  isTree: boolean,
): unknown {
  const keys = keyCacheOf(convertKey);
  const root = emptyLike(value);
  const converted = isTree ? null : new Map<object, Container>();
  // Two stacks side by side: no pair is allocated per object.
  const sources: unknown[] = [value];
  const targets: Container[] = [root];
  const copyOf = (element: unknown): unknown => {
    if (typeof element !== 'object' || element === null) {
      return element;
    }
    let copy = converted?.get(element);
    if (copy === undefined) {
      copy = isArray(element) ? [] : {};
      converted?.set(element, copy);
      sources.push(element);
      targets.push(copy);
    }
    return copy;
  };
  while (sources.length > 0) {
    const source = sources.pop();
    const target = targets.pop() as Container;
    if (isArray(source)) {
      const copy = target as unknown[];
      for (let position = 0; position < source.length; position += 1) {
        copy[position] = copyOf(source[position]);
      }
    } else if (typeof source === 'object' && source !== null) {
      const copy = target as Record<string, unknown>;
      const names = Object.keys(source);
      for (let at = 0; at < names.length; at += 1) {
        const key = names[at] as string;
        let convertedKey = keys.get(key);
        if (convertedKey === undefined) {
          convertedKey = convertKey(key);
          if (keys.size < KEY_CACHE_LIMIT) {
            keys.set(key, convertedKey);
          }
        }
        copy[convertedKey] = copyOf((source as Record<string, unknown>)[key]);
      }
    }
  }
  return root;
}

/** A new value with snake_case keys at every depth; texts, numbers, booleans and null unchanged. */
export function propsFromCamelCaseToSnakeCase(value: unknown): unknown {
  return convertKeys(value, camelCaseToSnakeCase, false);
}

/** A new value with camelCase keys at every depth. */
export function propsFromSnakeCaseToCamelCase(value: unknown): unknown {
  return convertKeys(value, snakeCaseToCamelCase, false);
}

/** Parses a JSON text, with camelCase keys at every depth. */
export function parseSnakeCaseJson(text: string): unknown {
  return convertKeys(JSON.parse(text), snakeCaseToCamelCase, true);
}
