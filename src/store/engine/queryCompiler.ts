import type {SqlValue} from './driverTypes';
import {foldCase} from './fold';
import {
  quoteName,
  ROW_ID,
  rowColumns,
  searchPendingTable,
  searchTable,
  sortCopyFor,
  type PropertyModel,
  type StoreModel,
  type TypeModel,
} from './model';
import {parseQuery, type ComparisonOperator, type Condition, type Operand} from './queryParser';
import {rowRefOf} from './rowRef';

/** Where a result set's rows come from: every object of a type, a list, or a back-link. */
export type Source =
  | {readonly kind: 'all'}
  | {
      readonly kind: 'list';
      readonly table: string;
      readonly owner: number;
      readonly ownerType: string;
    }
  | {
      readonly kind: 'backlink';
      readonly column: string;
      readonly owner: number;
      readonly ownerType: string;
    };

export interface Filter {
  readonly query: string;
  readonly args: readonly unknown[];
}

export interface SortKey {
  readonly path: readonly string[];
  readonly descending: boolean;
}

export interface QuerySpec {
  readonly type: TypeModel;
  readonly source: Source;
  readonly filters: readonly Filter[];
  readonly sort: readonly SortKey[] | null;
}

export interface CompiledQuery {
  /** The row ids in order. */
  readonly sql: string;
  /** How many rows there are, with the same parameters. */
  readonly countSql: string;
  /** The rows themselves, row id first, from an offset on: the parameters, then limit and offset. */
  readonly windowSql: string;
  readonly params: readonly SqlValue[];
  /** Every type whose commits can change the result. */
  readonly types: ReadonlySet<string>;
}

type ScalarProperty = PropertyModel & {kind: 'scalar'};

/** Aliases and joins of one SELECT; paths through single links share one LEFT JOIN each. */
class Scope {
  readonly joins: string[] = [];
  private readonly joined = new Map<string, {alias: string; type: TypeModel}>();

  constructor(
    readonly compiler: Compiler,
    readonly alias: string,
    readonly type: TypeModel,
  ) {}

  join(
    fromAlias: string,
    property: PropertyModel & {kind: 'link'},
  ): {alias: string; type: TypeModel} {
    const key = `${fromAlias}.${property.column}`;
    let joined = this.joined.get(key);
    if (joined === undefined) {
      const type = this.compiler.typeOf(property.target);
      joined = {alias: this.compiler.newAlias('j'), type};
      this.joins.push(
        `LEFT JOIN ${quoteName(type.table)} ${joined.alias} ON ${joined.alias}.${ROW_ID} = ${fromAlias}.${quoteName(property.column)}`,
      );
      this.joined.set(key, joined);
    }
    return joined;
  }
}

/** The trigram index finds pieces of three letters or more; shorter texts are scanned for. */
const SEARCH_INDEX_MINIMUM = 3;

function indexable(text: string): boolean {
  return [...foldCase(text)].length >= SEARCH_INDEX_MINIMUM;
}

function valueOf(operand: Operand, args: readonly unknown[]): unknown {
  return operand.kind === 'literal' ? operand.value : args[operand.index];
}

/** How one bound value comes from the arguments of a filter. */
interface ParamProducer {
  readonly filter: number;
  readonly operand: Operand;
  readonly convert: (value: unknown) => SqlValue;
}

/**
 * What of an argument decides the statement's text: whether it is there, nil, a list
 * (empty or not), a text the search index can take, or of which kind it is otherwise.
 */
function argumentShape(value: unknown): string {
  if (value === null || value === undefined) {
    return 'n';
  }
  if (Array.isArray(value)) {
    return value.length === 0 ? 'e' : 'a';
  }
  if (typeof value === 'string') {
    return indexable(value) ? 'S' : 's';
  }
  return typeof value === 'object' ? (rowRefOf(value) === null ? 'o' : 'r') : typeof value;
}

const RELATIONAL: readonly ComparisonOperator[] = ['<', '<=', '>', '>='];

class Compiler {
  readonly params: SqlValue[] = [];
  readonly producers: ParamProducer[] = [];
  readonly types = new Set<string>();
  private filterIndex = -1;
  /** How many comparisons went through the search index so far. */
  indexUses = 0;
  private aliases = 0;
  private query = '';
  private args: readonly unknown[] = [];

  constructor(
    readonly model: StoreModel,
    readonly searchIndexed: boolean,
  ) {}

  newAlias(prefix: string): string {
    this.aliases += 1;
    return `${prefix}${this.aliases}`;
  }

  typeOf(name: string): TypeModel {
    const type = this.model.types.get(name);
    if (type === undefined) {
      throw new Error(`The store has no type ${name}`);
    }
    this.types.add(name);
    return type;
  }

  fail(reason: string): never {
    throw new Error(`Invalid query "${this.query}": ${reason}`);
  }

  condition(scope: Scope, filter: Filter, index: number): string {
    this.query = filter.query;
    this.args = filter.args;
    this.filterIndex = index;
    return this.compile(scope, parseQuery(filter.query));
  }

  private compile(scope: Scope, condition: Condition): string {
    switch (condition.kind) {
      case 'and':
      case 'or':
        return `(${this.compile(scope, condition.left)} ${condition.kind.toUpperCase()} ${this.compile(scope, condition.right)})`;
      case 'not':
        // SQL's unknown (a comparison with null) would make NOT false as well; it is false.
        return `NOT COALESCE(${this.compile(scope, condition.condition)}, 0)`;
      case 'constant':
        return condition.value ? '1' : '0';
      case 'comparison':
        return this.comparison(
          scope,
          scope.alias,
          scope.type,
          condition.path,
          condition.joined,
          0,
          condition.operator,
          condition.operand,
        );
    }
  }

  private operandValue(operand: Operand): unknown {
    if (operand.kind === 'argument' && operand.index >= this.args.length) {
      this.fail(`no value was given for $${operand.index}`);
    }
    return valueOf(operand, this.args);
  }

  private property(type: TypeModel, name: string): PropertyModel {
    const property = type.properties.get(name);
    if (property === undefined) {
      this.fail(`${type.name} has no property ${name}`);
    }
    return property;
  }

  private comparison(
    scope: Scope,
    alias: string,
    type: TypeModel,
    path: readonly string[],
    joined: readonly string[] | null,
    at: number,
    operator: ComparisonOperator,
    operand: Operand,
  ): string {
    if (at === path.length && joined !== null) {
      return this.joinedComparison(alias, type, joined, operator, operand);
    }
    const property = this.property(type, path[at] as string);
    const last = at === path.length - 1 && joined === null;
    const next = path[at + 1];
    switch (property.kind) {
      case 'scalar':
        if (!last) {
          this.fail(`${type.name}.${property.name} is no link`);
        }
        return this.scalarComparison(alias, type, property, operator, operand);
      case 'link': {
        if (last) {
          return this.linkComparison(
            `${alias}.${quoteName(property.column)}`,
            property.target,
            operator,
            operand,
          );
        }
        const linked = scope.join(alias, property);
        return this.comparison(
          scope,
          linked.alias,
          linked.type,
          path,
          joined,
          at + 1,
          operator,
          operand,
        );
      }
      case 'list':
      case 'backlink': {
        const target = this.typeOf(property.kind === 'list' ? property.target : property.source);
        const inner = this.newAlias('k');
        const entries = this.newAlias('l');
        const via = (property.kind === 'backlink' ? this.property(target, property.via) : null) as
          (PropertyModel & {kind: 'link'}) | null;
        let from: string;
        let correlation: string;
        if (via === null) {
          from = `${quoteName((property as {table: string}).table)} ${entries} JOIN ${quoteName(target.table)} ${inner} ON ${inner}.${ROW_ID} = ${entries}.target`;
          correlation = `${entries}.owner = ${alias}.${ROW_ID}`;
        } else {
          from = `${quoteName(target.table)} ${inner}`;
          correlation = `${inner}.${quoteName(via.column)} = ${alias}.${ROW_ID}`;
        }
        if (next === '@count' && at + 1 === path.length - 1) {
          return this.countComparison(
            `(SELECT count(*) FROM ${from} WHERE ${correlation})`,
            operator,
            operand,
          );
        }
        if (last) {
          this.fail(
            `${type.name}.${property.name} is a list; compare a property of its elements or its @count`,
          );
        }
        const subScope = new Scope(this, inner, target);
        const indexUses = this.indexUses;
        const test = this.comparison(
          subScope,
          inner,
          target,
          path,
          joined,
          at + 1,
          operator,
          operand,
        );
        if (this.indexUses > indexUses) {
          // Driven by the few rows the index finds: an element matches, its owner is in.
          const owners = via === null ? `${entries}.owner` : `${inner}.${quoteName(via.column)}`;
          return `${alias}.${ROW_ID} IN (SELECT ${owners} FROM ${from} ${subScope.joins.join(' ')} WHERE ${owners} IS NOT NULL AND ${test})`;
        }
        return `EXISTS (SELECT 1 FROM ${from} ${subScope.joins.join(' ')} WHERE ${correlation} AND ${test})`;
      }
      case 'textList': {
        const entries = this.newAlias('v');
        const from = `${quoteName(property.table)} ${entries}`;
        const correlation = `${entries}.owner = ${alias}.${ROW_ID}`;
        if (next === '@count' && at + 1 === path.length - 1) {
          return this.countComparison(
            `(SELECT count(*) FROM ${from} WHERE ${correlation})`,
            operator,
            operand,
          );
        }
        if (!last) {
          this.fail(`${type.name}.${property.name} is a list of texts`);
        }
        const element: ScalarProperty = {
          name: property.name,
          kind: 'scalar',
          type: 'string',
          optional: false,
          column: 'value',
          shadow: null,
        };
        return `EXISTS (SELECT 1 FROM ${from} WHERE ${correlation} AND ${this.scalarComparison(entries, null, element, operator, operand)})`;
      }
    }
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

  private countComparison(count: string, operator: ComparisonOperator, operand: Operand): string {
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

  private linkComparison(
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
  private joinedComparison(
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
  private scalarComparison(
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

  sortTerms(scope: Scope, keys: readonly SortKey[]): string[] {
    const terms: string[] = [];
    for (const key of keys) {
      let alias = scope.alias;
      let type = scope.type;
      const direction = key.descending ? 'DESC' : 'ASC';
      const copy = sortCopyFor(type, key.path);
      if (copy !== undefined) {
        // The row keeps the linked value, so the sort needs no join; the result still
        // depends on the linked type.
        this.typeOf(copy.target.name);
        terms.push(`${alias}.${quoteName(copy.column)} ${direction}`);
        continue;
      }
      key.path.forEach((name, at) => {
        const property = this.property(type, name);
        const last = at === key.path.length - 1;
        if (last && property.kind === 'scalar') {
          if (property.shadow !== null) {
            terms.push(`${alias}.${quoteName(property.shadow)} ${direction}`);
          }
          terms.push(`${alias}.${quoteName(property.column)} ${direction}`);
        } else if (!last && property.kind === 'link') {
          const joined = scope.join(alias, property);
          alias = joined.alias;
          type = joined.type;
        } else {
          this.fail(`cannot sort by ${key.path.join('.')}`);
        }
      });
    }
    return terms;
  }
}

interface QueryPlan {
  readonly sql: string;
  readonly countSql: string;
  readonly windowSql: string;
  readonly types: ReadonlySet<string>;
  readonly producers: readonly ParamProducer[];
}

// Every row a screen maps makes live lists and back-links whose queries differ only in
// their owner, and a sync asks the same filtered queries with other values: a statement is
// built once per shape of query and of its arguments.
const plans = new WeakMap<StoreModel, Map<string, QueryPlan>>();

function planKey(spec: QuerySpec, searchIndexed: boolean): string {
  const {source} = spec;
  const from =
    source.kind === 'all'
      ? ''
      : `${source.kind}:${source.ownerType}:${source.kind === 'list' ? source.table : source.column}`;
  const order = spec.sort?.map(key => `${key.path.join('.')}:${key.descending}`).join(',') ?? '';
  const filters = spec.filters
    .map(filter => `${filter.query}\u0001${filter.args.map(argumentShape).join('')}`)
    .join('\u0002');
  return `${spec.type.name}|${from}|${order}|${searchIndexed}|${filters}`;
}

/** Compiles a result set's source, filters and sort into one SELECT of row ids. */
export function compileQuery(
  model: StoreModel,
  spec: QuerySpec,
  searchIndexed: boolean,
): CompiledQuery {
  let byKey = plans.get(model);
  if (byKey === undefined) {
    byKey = new Map();
    plans.set(model, byKey);
  }
  const key = planKey(spec, searchIndexed);
  const {source} = spec;
  const sourceParams = source.kind === 'all' ? [] : [source.owner];
  const planned = byKey.get(key);
  if (planned === undefined) {
    const compiled = compileSelect(model, spec, searchIndexed);
    byKey.set(key, compiled);
    return {...statementsOf(compiled), params: [...sourceParams, ...compiled.params]};
  }
  const params = planned.producers.map(({filter, operand, convert}) =>
    convert(valueOf(operand, spec.filters[filter]?.args ?? [])),
  );
  return {...statementsOf(planned), params: [...sourceParams, ...params]};
}

function statementsOf(plan: QueryPlan): Omit<CompiledQuery, 'params'> {
  const {sql, countSql, windowSql, types} = plan;
  return {sql, countSql, windowSql, types};
}

function compileSelect(
  model: StoreModel,
  spec: QuerySpec,
  searchIndexed: boolean,
): QueryPlan & {params: readonly SqlValue[]} {
  const compiler = new Compiler(model, searchIndexed);
  compiler.typeOf(spec.type.name);
  const scope = new Scope(compiler, 't0', spec.type);
  const where: string[] = [];
  let from = `${quoteName(spec.type.table)} t0`;
  let naturalOrder = `t0.${ROW_ID}`;
  const source = spec.source;
  if (source.kind === 'list') {
    compiler.typeOf(source.ownerType);
    from = `${quoteName(source.table)} l0 JOIN ${from} ON t0.${ROW_ID} = l0.target`;
    where.push('l0.owner = ?');
    naturalOrder = 'l0.position';
  } else if (source.kind === 'backlink') {
    compiler.typeOf(source.ownerType);
    where.push(`t0.${quoteName(source.column)} = ?`);
  }
  spec.filters.forEach((filter, index) => where.push(compiler.condition(scope, filter, index)));
  const order = [...(spec.sort === null ? [] : compiler.sortTerms(scope, spec.sort)), naturalOrder];
  const body = [
    `FROM ${from}`,
    ...scope.joins,
    where.length > 0 ? `WHERE ${where.join(' AND ')}` : '',
  ]
    .filter(part => part !== '')
    .join(' ');
  const ordered = `${body} ORDER BY ${order.join(', ')}`;
  return {
    sql: `SELECT t0.${ROW_ID} ${ordered}`,
    // The joins are single links and list rows, so they never repeat a row: the count is
    // the number of rows the ordered statement gives.
    countSql: `SELECT count(*) ${body}`,
    windowSql: `SELECT ${rowColumns(spec.type, 't0')} ${ordered} LIMIT ? OFFSET ?`,
    params: compiler.params,
    types: compiler.types,
    producers: compiler.producers,
  };
}
