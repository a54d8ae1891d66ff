import {rowRefOf} from './engine/rowRef';
import {isIterableList, isStoredDate, isStoredNumber} from './engine/storedValues';
import {STORE_SCHEMAS, type ObjectSchema, type PropertyDeclaration} from './schemas';

const SCALAR_TYPES = new Set(['string', 'bool', 'int', 'date']);

type Declared =
  | {kind: 'scalar'; type: string; optional: boolean}
  | {kind: 'link'; target: string}
  | {kind: 'list'; target: string}
  | {kind: 'textList'};

interface CheckedType {
  name: string;
  primaryKey: string | undefined;
  /** Back-links are left out: they are never written. */
  properties: [string, Declared][];
}

function declared(declaration: PropertyDeclaration): Declared | null {
  if (typeof declaration !== 'string') {
    return null;
  }
  const optional = declaration.endsWith('?');
  const type = optional ? declaration.slice(0, -1) : declaration;
  if (SCALAR_TYPES.has(type)) {
    return {kind: 'scalar', type, optional};
  }
  if (!type.endsWith('[]')) {
    return {kind: 'link', target: type};
  }
  const target = type.slice(0, -2);
  return SCALAR_TYPES.has(target) ? {kind: 'textList'} : {kind: 'list', target};
}

// Read once: every received record of a sync is checked against them.
const checkedTypes = new Map<string, CheckedType>(
  STORE_SCHEMAS.map((schema: ObjectSchema) => [
    schema.name,
    {
      name: schema.name,
      primaryKey: schema.primaryKey,
      properties: Object.entries(schema.properties).flatMap(([property, declaration]) => {
        const checked = declared(declaration);
        return checked === null ? [] : [[property, checked] as [string, Declared]];
      }),
    },
  ]),
);

function checkedType(name: string): CheckedType {
  const type = checkedTypes.get(name);
  if (type === undefined) {
    throw new Error(`No stored type ${name}`);
  }
  return type;
}

function scalarProblem(type: string, value: unknown): string | null {
  switch (type) {
    case 'string':
      return typeof value === 'string' ? null : 'must be a text';
    case 'bool':
      return typeof value === 'boolean' ? null : 'must be true or false';
    case 'int':
      return isStoredNumber(value) ? null : 'must be a number';
    default:
      return isStoredDate(value) ? null : 'must be a date';
  }
}

/** The problem of one property's value; linked records to look at next go to pending. */
function propertyProblem(
  property: Declared,
  value: unknown,
  pending: [CheckedType, unknown][],
): string | null {
  switch (property.kind) {
    case 'scalar':
      if (value === null) {
        return property.optional ? null : 'must have a value';
      }
      return scalarProblem(property.type, value);
    case 'link':
      if (value !== null) {
        pending.push([checkedType(property.target), value]);
      }
      return null;
    default: {
      if (!isIterableList(value) || typeof value === 'string') {
        return 'must be a list';
      }
      if (property.kind === 'textList') {
        for (const element of value) {
          if (typeof element !== 'string') {
            return 'must be a list of texts';
          }
        }
        return null;
      }
      const target = checkedType(property.target);
      for (const element of value) {
        pending.push([target, element]);
      }
      return null;
    }
  }
}

/**
 * Why the store would refuse the record as the type, naming the property but never
 * its value, or null when it has the stored types at every depth. Properties left
 * out are not looked at: whether an object may do without them is the store's to
 * say. Lets a sync leave one bad record out instead of failing its whole page.
 */
export function recordProblem(typeName: string, record: unknown): string | null {
  const pending: [CheckedType, unknown][] = [[checkedType(typeName), record]];
  const seen = new Set<object>();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const type = next[0];
    const value = next[1];
    if (typeof value !== 'object' || value === null) {
      return `A ${type.name} must be given as a record`;
    }
    if (seen.has(value) || rowRefOf(value) !== null) {
      continue;
    }
    seen.add(value);
    const fields = value as Record<string, unknown>;
    if (type.primaryKey !== undefined && typeof fields[type.primaryKey] !== 'string') {
      return `A ${type.name} record needs its primary key ${type.primaryKey}`;
    }
    // Indexed loops: this runs for every record of every page.
    const properties = type.properties;
    for (let at = 0, entry = properties[0]; entry !== undefined; entry = properties[++at]) {
      const property = entry[0];
      const declaration = entry[1];
      const field = fields[property];
      if (field !== undefined) {
        const problem = propertyProblem(declaration, field, pending);
        if (problem !== null) {
          return `${type.name}.${property} ${problem}`;
        }
      }
    }
  }
  return null;
}
