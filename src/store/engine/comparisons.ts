import type {SqlValue} from './driverTypes';
import {foldCase} from './fold';
import {
  quoteName,
  ROW_ID,
  searchPendingTable,
  searchTable,
  type PropertyModel,
  type StoreModel,
  type TypeModel,
} from './model';
import type {ComparisonOperator, Operand} from './queryParser';
import type {Filter} from './querySpec';
import {rowRefOf} from './rowRef';

export type ScalarProperty = PropertyModel & {kind: 'scalar'};

/** The trigram index finds pieces of three letters or more; shorter texts are scanned for. */
const SEARCH_INDEX_MINIMUM = 3;

export function indexable(text: string): boolean {
  return [...foldCase(text)].length >= SEARCH_INDEX_MINIMUM;
}

export function valueOf(operand: Operand, args: readonly unknown[]): unknown {
  return operand.kind === 'literal' ? operand.value : args[operand.index];
}

/** How one bound value comes from the arguments of a filter. */
export interface ParamProducer {
  readonly filter: number;
  readonly operand: Operand;
  readonly convert: (value: unknown) => SqlValue;
}

const RELATIONAL: readonly ComparisonOperator[] = ['<', '<=', '>', '>='];

/**
 * Compares a column with a value of the query, binding the value: each binding keeps its
 * conversion, so that the statement serves later arguments of the same shape.
 */
export class Comparisons {
  readonly params: SqlValue[] = [];
  readonly producers: ParamProducer[] = [];
  /** How many comparisons went through the search index so far. */
  indexUses = 0;
  private filterIndex = -1;
  private query = '';
  private args: readonly unknown[] = [];

  constructor(
    readonly model: StoreModel,
    readonly searchIndexed: boolean,
  ) {}

  /** Takes the values, and names in failures the query, of the filter compiled next. */
  startFilter(filter: Filter, index: number): void {
    this.query = filter.query;
    this.args = filter.args;
    this.filterIndex = index;
  }

  fail(reason: string): never {
    throw new Error(`Invalid query "${this.query}": ${reason}`);
  }

  private operandValue(operand: Operand): unknown {
    if (operand.kind === 'argument' && operand.index >= this.args.length) {
      this.fail(`no value was given for $${operand.index}`);
    }
    return valueOf(operand, this.args);
  }

  property(type: TypeModel, name: string): PropertyModel {
    const property = type.properties.get(name);
    if (property === undefined) {
      this.fail(`${type.name} has no property ${name}`);
    }
    return property;
  }

  private bind(value: SqlValue): string {
    this.params.push(value);
    return '?';
  }

  /**
   * Binds the value the operand gives, converted; the conversion is kept, so that the same
   * statement serves later arguments of the same shape.
   */
  private bindFrom(operand: Operand, convert: (value: unknown) => SqlValue): string {
    const filter = this.filterIndex;
    const query = this.query;
    // Later values are refused naming their own query.
    const converted = (value: unknown) => {
      this.query = query;
      return convert(value);
    };
    this.producers.push({filter, operand, convert: converted});
    return this.bind(converted(this.operandValue(operand)));
  }

  countComparison(count: string, operator: ComparisonOperator, operand: Operand): string {
    const value = this.operandValue(operand);
    if (
      typeof value !== 'number' ||
      !(operator === '==' || operator === '!=' || RELATIONAL.includes(operator))
    ) {
      this.fail('a count compares with a number');
    }
    const sqlOperator = operator === '==' ? '=' : operator;
    return `${count} ${sqlOperator} ${this.bindFrom(operand, given => given as number)}`;
  }

  linkComparison(
    column: string,
    target: string,
    operator: ComparisonOperator,
    operand: Operand,
  ): string {
    const value = this.operandValue(operand);
    if (operator !== '==' && operator !== '!=') {
      this.fail('a link compares with == or != only');
    }
    if (value === null || value === undefined) {
      return operator === '==' ? `${column} IS NULL` : `${column} IS NOT NULL`;
    }
    const rid = this.bindFrom(operand, given => {
      const ref = rowRefOf(given);
      // Each open file has a model of its own: an object of another file is no row here.
      if (ref === null || ref.file.model !== this.model || ref.type.name !== target) {
        this.fail(`a link to ${target} compares with a stored ${target} of this store or nil`);
      }
      return ref.rid;
    });
    return `${column} ${operator === '==' ? 'IS' : 'IS NOT'} ${rid}`;
  }

  private scalarValue(property: ScalarProperty, value: unknown): SqlValue {
    if (value === null || value === undefined) {
      return null;
    }
    if (typeof value === 'boolean') {
      return value ? 1 : 0;
    }
    if (value instanceof Date) {
      return value.getTime();
    }
    if (typeof value === 'string' && property.type === 'date') {
      return Date.parse(value);
    }
    if (typeof value === 'string' || typeof value === 'number') {
      return value;
    }
    return this.fail(`${property.name} compares with a text, a number, a boolean, a date or nil`);
  }

  /**
   * Containment in the texts of the row that are not empty, joined by single blanks: a name
   * as it is drawn. No index holds the joined text, so the rows are read.
   */
  joinedComparison(
    alias: string,
    type: TypeModel,
    names: readonly string[],
    operator: ComparisonOperator,
    operand: Operand,
  ): string {
    const value = this.operandValue(operand);
    if ((operator !== 'CONTAINS' && operator !== 'CONTAINS[c]') || typeof value !== 'string') {
      this.fail('a group of texts compares by CONTAINS with a text');
    }
    const caseless = operator === 'CONTAINS[c]';
    const parts = names.map(name => {
      const property = this.property(type, name);
      if (property.kind !== 'scalar' || property.type !== 'string') {
        this.fail(`${type.name}.${name} is no text`);
      }
      if (caseless && property.shadow === null) {
        this.fail(`CONTAINS[c] is not offered on ${property.name}`);
      }
      const column = `${alias}.${quoteName(caseless ? (property.shadow as string) : property.column)}`;
      return `CASE WHEN IFNULL(${column}, '') = '' THEN '' ELSE ' ' || ${column} END`;
    });
    const text = this.bindFrom(operand, given =>
      caseless ? foldCase(given as string) : (given as string),
    );
    // Each part brings its blank in front; the first one is cut off.
    return `instr(substr(${parts.join(' || ')}, 2), ${text}) > 0`;
  }

  /** `type` is the type whose row the alias names, or null for the entries of a list of texts. */
  scalarComparison(
    alias: string,
    type: TypeModel | null,
    property: ScalarProperty,
    operator: ComparisonOperator,
    operand: Operand,
  ): string {
    const column = `${alias}.${quoteName(property.column)}`;
    const value = this.operandValue(operand);
    switch (operator) {
      case '==':
      case '!=': {
        const is = operator === '==' ? 'IS' : 'IS NOT';
        return this.scalarValue(property, value) === null
          ? `${column} ${is} NULL`
          : `${column} ${is} ${this.bindFrom(operand, given => this.scalarValue(property, given))}`;
      }
      case 'CONTAINS':
      case 'CONTAINS[c]': {
        if (typeof value !== 'string' || property.type !== 'string') {
          this.fail(`CONTAINS compares a text property with a text`);
        }
        // instr() takes the text literally: no pattern characters, no escapes.
        if (operator === 'CONTAINS') {
          return `IFNULL(instr(${column}, ${this.bindFrom(operand, given => given as string)}), 0) > 0`;
        }
        if (property.shadow === null) {
          this.fail(`CONTAINS[c] is not offered on ${property.name}`);
        }
        if (this.searchIndexed && type !== null && indexable(value)) {
          // The text goes in as one quoted phrase: no character of it is query syntax.
          const phrase = this.bindFrom(
            operand,
            given => `"${foldCase(given as string).replace(/"/g, '""')}"`,
          );
          const folded = this.bindFrom(operand, given => foldCase(given as string));
          this.indexUses += 1;
          // The index, and the few rows written since it was last brought up to date.
          const shadow = quoteName(property.shadow);
          // Two lists rather than one compound one: each is then looked up by row id; the few
          // rows that wait drive their look-up (CROSS JOIN keeps that order).
          return `(${alias}.${ROW_ID} IN (SELECT rowid FROM ${quoteName(searchTable(type))} WHERE ${shadow} MATCH ${phrase}) OR ${alias}.${ROW_ID} IN (SELECT p.rid FROM ${quoteName(searchPendingTable(type))} p CROSS JOIN ${quoteName(type.table)} x ON x.${ROW_ID} = p.rid WHERE instr(x.${shadow}, ${folded}) > 0))`;
        }
        const shadow = `${alias}.${quoteName(property.shadow)}`;
        return `IFNULL(instr(${shadow}, ${this.bindFrom(operand, given => foldCase(given as string))}), 0) > 0`;
      }
      case 'IN': {
        if (!Array.isArray(value)) {
          this.fail('IN compares with a list of values');
        }
        if (value.length === 0) {
          return '0';
        }
        // One JSON array for any number of values: the statement text stays the same.
        const values = this.bindFrom(operand, given =>
          JSON.stringify((given as unknown[]).map(element => this.scalarValue(property, element))),
        );
        return `${column} IN (SELECT value FROM json_each(${values}))`;
      }
      default:
        return `${column} ${operator} ${this.bindFrom(operand, given => this.scalarValue(property, given))}`;
    }
  }
}
