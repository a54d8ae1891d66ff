import type {SqlValue} from './driverTypes';
import {foldCase} from './fold';
import type {PropertyModel, RecordProperty, TypeModel} from './model';
import {isIterableList, storedScalar} from './storedValues';
import type {Shape} from './upsertStatements';

export type LinkProperty = PropertyModel & {kind: 'link'};

/** What a plain record gives, read before anything is written. */
export interface GivenRecord {
  readonly shape: Shape;
  readonly count: number;
  /** The scalars' column values in column order; the links' values follow once written. */
  readonly values: SqlValue[];
  // Made only when the record gives links or lists: most give neither.
  readonly links: LinkProperty[] | null;
  readonly linkValues: unknown[] | null;
  readonly listElements: unknown[][] | null;
  /** The first required property the record leaves out. */
  readonly missing: string | null;
}

export function readGiven(type: TypeModel, fields: Record<string, unknown>): GivenRecord {
  const properties = type.recordProperties;
  let shape: Shape = 0;
  let count = 0;
  const values: SqlValue[] = [];
  let links: LinkProperty[] | null = null;
  let linkValues: unknown[] | null = null;
  let listElements: unknown[][] | null = null;
  let missing: string | null = null;
  for (let at = 0; at < properties.length; at += 1) {
    const property = properties[at] as RecordProperty;
    const value = fields[property.name];
    if (value === undefined) {
      if (property.kind === 'scalar' && !property.optional) {
        missing ??= property.name;
      }
      continue;
    }
    count += 1;
    shape += 2 ** at;
    if (property.kind === 'scalar') {
      values.push(storedScalar(type, property, value));
      if (property.shadow !== null) {
        values.push(typeof value === 'string' ? foldCase(value) : null);
      }
    } else if (property.kind === 'link') {
      (links ??= []).push(property);
      (linkValues ??= []).push(value);
    } else {
      if (!isIterableList(value) || typeof value === 'string') {
        throw new Error(`${type.name}.${property.name} must be a list`);
      }
      // Taken before anything is written: the value may be the stored list itself, live.
      (listElements ??= []).push(Array.from(value));
    }
  }
  return {shape, count, values, links, linkValues, listElements, missing};
}
