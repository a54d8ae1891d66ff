/*
 * Turns a query spec into three SQLite statements (row ids, count, window of rows) and their
 * parameters. A call first looks for a plan under a key made of the spec and the shapes of its
 * arguments. On a miss every filter is parsed and its paths are walked into SQL, with joins
 * gathered per SELECT; on a hit only the stored producers run, to turn the new arguments into
 * parameters. Parameters are matched to placeholders by position, so conditions have to be
 * compiled in the order in which they stand in the WHERE clause.
 */
import type {SqlValue} from './driverTypes';
import {
  Comparisons,
  indexable,
  valueOf,
  type ParamProducer,
  type ScalarProperty,
} from './comparisons';
import {
  quoteName,
  ROW_ID,
  rowColumns,
  sortCopyFor,
  type PropertyModel,
  type StoreModel,
  type TypeModel,
} from './model';
import {parseQuery, type Condition} from './queryParser';
import type {CompiledQuery, Filter, QuerySpec, SortKey} from './querySpec';
import {rowRefOf} from './rowRef';

/** Aliases and joins of one SELECT; paths through single links share one LEFT JOIN each. */
class Scope {
  /**
   * The ON clause of a join may name the alias of an earlier one, so the entries have to stay in
   * the order they were added.
   */
  readonly joins: string[] = [];
  private readonly joined = new Map<string, {alias: string; type: TypeModel}>();

  constructor(
    readonly compiler: Compiler,
    readonly alias: string,
    readonly type: TypeModel,
  ) {}

  /**
   * A LEFT JOIN keeps the row when the link is null and reads the linked columns as NULL. An inner
   * join would drop such rows from the result, even where the other side of an OR lets them in.
   */
  join(
    fromAlias: string,
    property: PropertyModel & {kind: 'link'},
  ): {alias: string; type: TypeModel} {
    // The starting alias is part of the key. For `owner.name` and `owner.bank.name` the first step
    // is the same key under t0 and shares j1, while `bank` is looked up under j1 and gets its own
    // j2.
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

/**
 * What of an argument decides the statement's text: whether it is there, nil, a list
 * (empty or not), a text the search index can take, or of which kind it is otherwise.
 */
function argumentShape(value: unknown): string {
  if (value === null || value === undefined) {
    return 'n';
  }
  // Only emptiness counts, so lists of 2 and of 200 values share one statement.
  if (Array.isArray(value)) {
    return value.length === 0 ? 'e' : 'a';
  }
  if (typeof value === 'string') {
    return indexable(value) ? 'S' : 's';
  }
  return typeof value === 'object' ? (rowRefOf(value) === null ? 'o' : 'r') : typeof value;
}

/** One comparison of a filter, walked step by step along its path. */
type PathComparison = Extract<Condition, {kind: 'comparison'}>;

/**
 * Holds the state of a single compile. The alias counter, the touched types and the parameters run
 * on through the outer SELECT and its subqueries, so each statement needs a new instance.
 */
class Compiler {
  readonly types = new Set<string>();
  readonly values: Comparisons;
  private aliases = 0;

  constructor(
    readonly model: StoreModel,
    searchIndexed: boolean,
  ) {
    this.values = new Comparisons(model, searchIndexed);
  }

  /**
   * One counter serves all prefixes, which keeps aliases unique across nested subqueries. It
   * starts at 1, so it never gives the fixed t0 and l0 of the outer SELECT.
   */
  newAlias(prefix: string): string {
    this.aliases += 1;
    return `${prefix}${this.aliases}`;
  }

  /**
   * Looking a type up also records it as one the result depends on. Code that reads a table
   * without coming through here would leave its type out of the compiled query's types.
   */
  typeOf(name: string): TypeModel {
    const type = this.model.types.get(name);
    if (type === undefined) {
      throw new Error(`The store has no type ${name}`);
    }
    this.types.add(name);
    return type;
  }

  condition(scope: Scope, filter: Filter, index: number): string {
    // Has to precede the compile: each producer carries the index of its filter, by which a later
    // call finds the right argument list.
    this.values.startFilter(filter, index);
    return this.compile(scope, parseQuery(filter.query));
  }

  private compile(scope: Scope, condition: Condition): string {
    switch (condition.kind) {
      case 'and':
      case 'or':
        // The parentheses hold a filter together when it is joined to others: `a OR b` beside a
        // filter `c` becomes `(a OR b) AND c`. The left side is compiled first, which keeps its
        // parameters ahead of the right side's.
        return `(${this.compile(scope, condition.left)} ${condition.kind.toUpperCase()} ${this.compile(scope, condition.right)})`;
      case 'not':
        // SQL's unknown (a comparison with null) would make NOT false as well; it is false.
        return `NOT COALESCE(${this.compile(scope, condition.condition)}, 0)`;
      case 'constant':
        return condition.value ? '1' : '0';
      case 'comparison':
        return this.comparison(scope, scope.alias, scope.type, 0, condition);
    }
  }

  /** Compares what the path leads to from the step at on, the row of type named by alias. */
  private comparison(
    scope: Scope,
    alias: string,
    type: TypeModel,
    at: number,
    comparison: PathComparison,
  ): string {
    const {path, joined, operator, operand} = comparison;
    // For `account.{firstName, surname}` the path is one step long, so the group is reached at
    // step 1, on the linked row. A bare `{a, b}` has an empty path and is compared at step 0, on
    // the starting row itself.
    if (at === path.length && joined !== null) {
      return this.values.joinedComparison(alias, type, joined, operator, operand);
    }
    const property = this.values.property(type, path[at] as string);
    // A pending group means one more step, so a link directly before it is joined instead of being
    // compared as a link.
    const last = at === path.length - 1 && joined === null;
    switch (property.kind) {
      case 'scalar':
        if (!last) {
          this.values.fail(`${type.name}.${property.name} is no link`);
        }
        return this.values.scalarComparison(alias, type, property, operator, operand);
      case 'link': {
        if (last) {
          return this.values.linkComparison(
            `${alias}.${quoteName(property.column)}`,
            property.target,
            operator,
            operand,
          );
        }
        // The walk goes on from the linked row within the same SELECT; only lists and back-links
        // open a subquery.
        const linked = scope.join(alias, property);
        return this.comparison(scope, linked.alias, linked.type, at + 1, comparison);
      }
      case 'list':
      case 'backlink':
        return this.listComparison(alias, type, property, at, comparison);
      case 'textList':
        return this.textListComparison(alias, type, property, at, comparison);
    }
  }

  /** Whether an element of the list, or an object linking here, passes; or the count of them. */
  private listComparison(
    alias: string,
    type: TypeModel,
    property: PropertyModel & {kind: 'list' | 'backlink'},
    at: number,
    comparison: PathComparison,
  ): string {
    const {path, operator, operand} = comparison;
    const last = at === path.length - 1 && comparison.joined === null;
    // The element type is recorded even for a bare count, since adding or removing its objects
    // changes the number.
    const target = this.typeOf(property.kind === 'list' ? property.target : property.source);
    const inner = this.newAlias('k');
    const entries = this.newAlias('l');
    // A back-link has no table of its own: its entries are the source rows whose link column holds
    // this row's id. A list has a table of owner and target pairs instead.
    const via = (
      property.kind === 'backlink' ? this.values.property(target, property.via) : null
    ) as (PropertyModel & {kind: 'link'}) | null;
    let from: string;
    let correlation: string;
    if (via === null) {
      from = `${quoteName((property as {table: string}).table)} ${entries} JOIN ${quoteName(target.table)} ${inner} ON ${inner}.${ROW_ID} = ${entries}.target`;
      correlation = `${entries}.owner = ${alias}.${ROW_ID}`;
    } else {
      from = `${quoteName(target.table)} ${inner}`;
      correlation = `${inner}.${quoteName(via.column)} = ${alias}.${ROW_ID}`;
    }
    if (path[at + 1] === '@count' && at + 1 === path.length - 1) {
      return this.values.countComparison(
        `(SELECT count(*) FROM ${from} WHERE ${correlation})`,
        operator,
        operand,
      );
    }
    if (last) {
      this.values.fail(
        `${type.name}.${property.name} is a list; compare a property of its elements or its @count`,
      );
    }
    // Joins made while testing an element name the inner alias, so they have to stand inside the
    // subquery and not in the outer scope.
    const subScope = new Scope(this, inner, target);
    // Remembered before the element's test is compiled; a higher number afterwards tells that the
    // test itself used the search index.
    const indexUses = this.values.indexUses;
    const test = this.comparison(subScope, inner, target, at + 1, comparison);
    if (this.values.indexUses > indexUses) {
      // Driven by the few rows the index finds: an element matches, its owner is in.
      const owners = via === null ? `${entries}.owner` : `${inner}.${quoteName(via.column)}`;
      // This form leaves out the tie to the outer row, so the subquery can run once from the
      // index. A null owner among its results would make IN give unknown instead of false for rows
      // that don't match.
      return `${alias}.${ROW_ID} IN (SELECT ${owners} FROM ${from} ${subScope.joins.join(' ')} WHERE ${owners} IS NOT NULL AND ${test})`;
    }
    return `EXISTS (SELECT 1 FROM ${from} ${subScope.joins.join(' ')} WHERE ${correlation} AND ${test})`;
  }

  /** Whether a text of the list passes, or the count of them. */
  private textListComparison(
    alias: string,
    type: TypeModel,
    property: PropertyModel & {kind: 'textList'},
    at: number,
    {path, joined, operator, operand}: PathComparison,
  ): string {
    const last = at === path.length - 1 && joined === null;
    const entries = this.newAlias('v');
    const from = `${quoteName(property.table)} ${entries}`;
    const correlation = `${entries}.owner = ${alias}.${ROW_ID}`;
    if (path[at + 1] === '@count' && at + 1 === path.length - 1) {
      return this.values.countComparison(
        `(SELECT count(*) FROM ${from} WHERE ${correlation})`,
        operator,
        operand,
      );
    }
    if (!last) {
      this.values.fail(`${type.name}.${property.name} is a list of texts`);
    }
    // Describes the table's value column as a plain text property, so that elements go through the
    // same comparison as ordinary texts. There is no model type behind it, hence the null passed
    // for the type.
    const element: ScalarProperty = {
      name: property.name,
      kind: 'scalar',
      type: 'string',
      optional: false,
      column: 'value',
      shadow: null,
    };
    return `EXISTS (SELECT 1 FROM ${from} WHERE ${correlation} AND ${this.values.scalarComparison(entries, null, element, operator, operand)})`;
  }

  sortTerms(scope: Scope, keys: readonly SortKey[]): string[] {
    const terms: string[] = [];
    for (const key of keys) {
      // Each key starts again at the result's own row; the walk below moves alias and type along
      // the links.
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
        const property = this.values.property(type, name);
        const last = at === key.path.length - 1;
        if (last && property.kind === 'scalar') {
          // The shadow column decides first, and the property's own column only orders rows that
          // are equal there.
          if (property.shadow !== null) {
            terms.push(`${alias}.${quoteName(property.shadow)} ${direction}`);
          }
          terms.push(`${alias}.${quoteName(property.column)} ${direction}`);
        } else if (!last && property.kind === 'link') {
          // Reuses the join of a filter on the same link. A row without the link sorts by NULL,
          // which SQLite puts first in ascending and last in descending order.
          const joined = scope.join(alias, property);
          alias = joined.alias;
          type = joined.type;
        } else {
          this.values.fail(`cannot sort by ${key.path.join('.')}`);
        }
      });
    }
    return terms;
  }
}

/**
 * The part of a compiled query that holds for every call of the same shape. Producers say, in
 * parameter order, which filter and operand a value comes from and how it is converted.
 */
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

/**
 * Whatever can change the SQL text has to be part of this key, or a call would get a statement
 * built for another query. The owner's id is left out on purpose, as it is only a parameter.
 */
function planKey(spec: QuerySpec, searchIndexed: boolean): string {
  const {source} = spec;
  const from =
    source.kind === 'all'
      ? ''
      : `${source.kind}:${source.ownerType}:${source.kind === 'list' ? source.table : source.column}`;
  // No sort and an empty sort give the same text here, and both leave just the natural order.
  const order = spec.sort?.map(key => `${key.path.join('.')}:${key.descending}`).join(',') ?? '';
  // The query text counts as written, so `a==$0` and `a == $0` get separate plans. Shapes are
  // strung together: the arguments 5 and null give `numbern`.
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
  // Plans hang on the model object itself, so another model never meets them and they can be
  // collected along with it.
  let byKey = plans.get(model);
  if (byKey === undefined) {
    byKey = new Map();
    plans.set(model, byKey);
  }
  const key = planKey(spec, searchIndexed);
  const {source} = spec;
  // The owner's placeholder is the first in the WHERE clause, so its value leads the parameters in
  // both branches below.
  const sourceParams = source.kind === 'all' ? [] : [source.owner];
  const planned = byKey.get(key);
  if (planned === undefined) {
    const compiled = compileSelect(model, spec, searchIndexed);
    byKey.set(key, compiled);
    return {...statementsOf(compiled), params: [...sourceParams, ...compiled.params]};
  }
  // The stored order of producers is the order of the placeholders. Values come from this call's
  // arguments, not from those the plan was built with.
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
  // Called for its record alone: the result's own type counts as a dependency even when no filter
  // or sort names it.
  compiler.typeOf(spec.type.name);
  const scope = new Scope(compiler, 't0', spec.type);
  const where: string[] = [];
  let from = `${quoteName(spec.type.table)} t0`;
  // Always the last sort term, so rows with equal sort keys still come in a fixed order: by row
  // id, or by position in a list.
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
  // Has to be put together after the filters and the sort, since both add to the scope's joins.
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
    params: compiler.values.params,
    types: compiler.types,
    producers: compiler.values.producers,
  };
}
