import type {SqlValue} from './driverTypes';
import type {PropertyModel, TypeModel} from './model';

/** Whether the value is one an int property stores. */
export function isStoredNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether the value is one a date property stores. */
export function isStoredDate(value: unknown): boolean {
  return !Number.isNaN(timeOfDate(value));
}

/** The column value a scalar property stores for the value; a value of another kind is refused. */
export function storedScalar(
  type: TypeModel,
  property: PropertyModel & {kind: 'scalar'},
  value: unknown,
): SqlValue {
  if (value === null) {
    if (!property.optional) {
      throw new Error(`${type.name}.${property.name} must have a value`);
    }
    return null;
  }
  switch (property.type) {
    case 'string':
      if (typeof value !== 'string') {
        throw new Error(`${type.name}.${property.name} must be a text`);
      }
      return value;
    case 'bool':
      if (typeof value !== 'boolean') {
        throw new Error(`${type.name}.${property.name} must be true or false`);
      }
      return value ? 1 : 0;
    case 'int':
      if (!isStoredNumber(value)) {
        throw new Error(`${type.name}.${property.name} must be a number`);
      }
      return Math.trunc(value);
    case 'date': {
      const time = timeOfDate(value);
      if (Number.isNaN(time)) {
        throw new Error(`${type.name}.${property.name} must be a date`);
      }
      return time;
    }
  }
}

/** The milliseconds a date property stores for the value: NaN for no date. */
export function timeOfDate(value: unknown): number {
  return value instanceof Date
    ? value.getTime()
    : typeof value === 'string'
      ? Date.parse(value)
      : Number.NaN;
}

export function isIterableList(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function'
  );
}
