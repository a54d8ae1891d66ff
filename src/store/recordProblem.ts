import {rowRefOf} from './engine/rowRef';
import {isIterableList, timeOfDate} from './engine/upsert';
import {STORE_SCHEMAS, type ObjectSchema, type PropertyDeclaration} from './schemas';

const SCALAR_TYPES = new Set(['string', 'bool', 'int', 'date']);

const schemasByName = new Map(STORE_SCHEMAS.map(schema => [schema.name, schema]));

function schemaNamed(name: string): ObjectSchema {
  const schema = schemasByName.get(name);
  if (schema === undefined) {
    throw new Error(`No stored type ${name}`);
  }
  return schema;
}

function scalarProblem(type: string, value: unknown): string | null {
  switch (type) {
    case 'string':
      return typeof value === 'string' ? null : 'must be a text';
    case 'bool':
      return typeof value === 'boolean' ? null : 'must be true or false';
    case 'int':
      return typeof value === 'number' && Number.isFinite(value) ? null : 'must be a number';
    default:
      return Number.isNaN(timeOfDate(value)) ? 'must be a date' : null;
  }
}

/** The problem of one property's value, or the linked records to look at next. */
function propertyProblem(
  declaration: PropertyDeclaration,
  value: unknown,
): string | null | [string, unknown][] {
  if (typeof declaration !== 'string') {
    return null; // back-links are never written
  }
  const optional = declaration.endsWith('?');
  const type = optional ? declaration.slice(0, -1) : declaration;
  if (SCALAR_TYPES.has(type)) {
    if (value === null) {
      return optional ? null : 'must have a value';
    }
    return scalarProblem(type, value);
  }
  if (!type.endsWith('[]')) {
    return value === null ? null : [[type, value]];
  }
  if (!isIterableList(value) || typeof value === 'string') {
    return 'must be a list';
  }
  const elementType = type.slice(0, -2);
  const elements = Array.from(value);
  if (SCALAR_TYPES.has(elementType)) {
    return elements.every(element => typeof element === 'string')
      ? null
      : 'must be a list of texts';
  }
  return elements.map((element): [string, unknown] => [elementType, element]);
}

/**
 * Why the store would refuse the record as the type, naming the property but never
 * its value, or null when it has the stored types at every depth. Properties left
 * out are not looked at: whether an object may do without them is the store's to
 * say. Lets a sync leave one bad record out instead of failing its whole page.
 */
export function recordProblem(typeName: string, record: unknown): string | null {
  const pending: [string, unknown][] = [[typeName, record]];
  const seen = new Set<unknown>();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [name, value] = next;
    if (seen.has(value) || rowRefOf(value) !== null) {
      continue;
    }
    seen.add(value);
    const schema = schemaNamed(name);
    if (typeof value !== 'object' || value === null) {
      return `A ${name} must be given as a record`;
    }
    const fields = value as Record<string, unknown>;
    if (schema.primaryKey !== undefined && typeof fields[schema.primaryKey] !== 'string') {
      return `A ${name} record needs its primary key ${schema.primaryKey}`;
    }
    for (const [property, declaration] of Object.entries(schema.properties)) {
      if (fields[property] === undefined) {
        continue;
      }
      const problem = propertyProblem(declaration, fields[property]);
      if (typeof problem === 'string') {
        return `${name}.${property} ${problem}`;
      }
      if (problem !== null) {
        pending.push(...problem);
      }
    }
  }
  return null;
}
