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
 * An object met twice converts once.
 */
function convertKeys(value: unknown, convertKey: (key: string) => string): unknown {
  const root = emptyLike(value);
  const converted = new Map<object, Container>();
  const pending: [unknown, Container][] = [[value, root]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, target] = next;
    const entries: [string | number, unknown][] = isArray(source)
      ? source.map((element, position) => [position, element])
      : isObject(source)
        ? Object.entries(source)
        : [];
    for (const [key, element] of entries) {
      let copy: unknown = element;
      if (isObject(element)) {
        copy = converted.get(element);
        if (copy === undefined) {
          const container = emptyLike(element);
          converted.set(element, container);
          pending.push([element, container]);
          copy = container;
        }
      }
      (target as Record<string | number, unknown>)[
        typeof key === 'string' ? convertKey(key) : key
      ] = copy;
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
