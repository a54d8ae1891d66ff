import {isArray, isObject} from './predicates';

export function camelCaseToSnakeCase(key: string): string {
  return key.replace(/[A-Z]/g, letter => `_${letter.toLowerCase()}`);
}

export function snakeCaseToCamelCase(key: string): string {
  return key.replace(/_([a-zA-Z])/g, (_, letter: string) => letter.toUpperCase());
}

function convertKeys(value: unknown, convertKey: (key: string) => string): unknown {
  if (isArray(value)) {
    return value.map(element => (isObject(element) ? convertKeys(element, convertKey) : element));
  }
  const converted: Record<string, unknown> = {};
  if (isObject(value)) {
    for (const [key, element] of Object.entries(value)) {
      converted[convertKey(key)] = isObject(element) ? convertKeys(element, convertKey) : element;
    }
  }
  return converted;
}

/** A new value with snake_case keys at every depth; texts, numbers, booleans and null unchanged. */
export function propsFromCamelCaseToSnakeCase(value: unknown): unknown {
  return convertKeys(value, camelCaseToSnakeCase);
}

/** A new value with camelCase keys at every depth. */
export function propsFromSnakeCaseToCamelCase(value: unknown): unknown {
  return convertKeys(value, snakeCaseToCamelCase);
}
