import {isArray, isObject} from './predicates';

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
 * Walks the value with a queue of its own rather than the call stack, so that a
 * deeply nested body or page message converts instead of overflowing the stack.
 * An object met twice converts once; a key met again is converted once per call.
 */
function convertKeys(value: unknown, convertKey: (key: string) => string): unknown {
  const root = emptyLike(value);
  const converted = new Map<object, Container>();
  const convertedKeys = new Map<string, string>();
  const pending: [unknown, Container][] = [[value, root]];
  const copyOf = (element: unknown): unknown => {
    if (!isObject(element)) {
      return element;
    }
    let copy = converted.get(element);
    if (copy === undefined) {
      copy = emptyLike(element);
      converted.set(element, copy);
      pending.push([element, copy]);
    }
    return copy;
  };
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const source = next[0];
    const target = next[1];
    if (isArray(source)) {
      for (let position = 0; position < source.length; position += 1) {
        (target as unknown[])[position] = copyOf(source[position]);
      }
    } else if (isObject(source)) {
      for (const key of Object.keys(source)) {
        let convertedKey = convertedKeys.get(key);
        if (convertedKey === undefined) {
          convertedKey = convertKey(key);
          convertedKeys.set(key, convertedKey);
        }
        (target as Record<string, unknown>)[convertedKey] = copyOf(
          (source as Record<string, unknown>)[key],
        );
      }
    }
  }
  return root;
}

/** A new value with snake_case keys at every depth; texts, numbers, booleans and null unchanged. */
export function propsFromCamelCaseToSnakeCase(value: unknown): unknown {
  return convertKeys(value, camelCaseToSnakeCase);
}

/** A new value with camelCase keys at every depth. */
export function propsFromSnakeCaseToCamelCase(value: unknown): unknown {
  return convertKeys(value, snakeCaseToCamelCase);
}
