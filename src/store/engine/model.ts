import type {ObjectSchema} from '../schemas';
import type {SqlDriver} from './driverTypes';

export type ScalarKind = 'string' | 'bool' | 'int' | 'date';

export type PropertyModel =
  | {
      readonly name: string;
      readonly kind: 'scalar';
      readonly type: ScalarKind;
      readonly optional: boolean;
      readonly column: string;
      readonly shadow: string | null;
    }
  | {readonly name: string; readonly kind: 'link'; readonly target: string; readonly column: string}
  | {readonly name: string; readonly kind: 'list'; readonly target: string; readonly table: string}
  | {readonly name: string; readonly kind: 'textList'; readonly table: string}
  | {
      readonly name: string;
      readonly kind: 'backlink';
      readonly source: string;
      readonly via: string;
    };

export interface TypeModel {
  readonly name: string;
  readonly table: string;
  readonly primaryKey: string | null;
  readonly properties: ReadonlyMap<string, PropertyModel>;
  /** The properties a record can give, in declared order: all but the back-links. */
  readonly recordProperties: readonly RecordProperty[];
  /** The declared properties as the schema gives them, for objectSchema(). */
  readonly declared: Readonly<Record<string, unknown>>;
  /** The stored columns in row order, after the hidden row id. */
  readonly columns: readonly string[];
  /** Where the primary key stands in columns; -1 for a type without one. */
  readonly keyIndex: number;
  readonly indexed: readonly string[];
  /** The case-folded copies of the caseless texts, which the search index covers. */
  readonly shadows: readonly string[];
  /** Hidden copies of values of linked rows that sorts use, kept up to date by triggers. */
  readonly sortCopies: readonly SortCopy[];
  readonly sortIndexes: NonNullable<ObjectSchema['sortIndexes']>;
}

export type RecordProperty = Exclude<PropertyModel, {kind: 'backlink'}>;

export interface SortCopy {
  readonly column: string;
  readonly link: PropertyModel & {kind: 'link'};
  readonly target: TypeModel;
  /** The copied column of the linked type. */
  readonly source: string;
}

export interface StoreModel {
  readonly types: ReadonlyMap<string, TypeModel>;
  /** Every link property, grouped by the type it points at: what a delete must clear. */
  readonly linksTo: ReadonlyMap<
    string,
    readonly {owner: TypeModel; property: PropertyModel & {kind: 'link'}}[]
  >;
  readonly listsOf: ReadonlyMap<
    string,
    readonly {owner: TypeModel; property: PropertyModel & {kind: 'list'}}[]
  >;
  /** A fingerprint of the types; a file made with other types does not match. */
  readonly fingerprint: string;
}

/** A write tells which properties a record gives by one bit each, in a number. */
const MOST_RECORD_PROPERTIES = 52;

/** The hidden row id that every table is keyed by; links and lists store it. */
export const ROW_ID = '_rid';

/** The columns of a stored row as objects hold it: the row id, then the type's columns. */
export function rowColumns(type: TypeModel, alias: string): string {
  return [ROW_ID, ...type.columns.map(quoteName)].map(column => `${alias}.${column}`).join(', ');
}

const SCALAR_KINDS: readonly string[] = ['string', 'bool', 'int', 'date'];

export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function propertyModel(
  schema: ObjectSchema,
  name: string,
  declaration: ObjectSchema['properties'][string],
  typeNames: Set<string>,
): PropertyModel {
  const typeName = schema.name;
  if (typeof declaration !== 'string') {
    return {name, kind: 'backlink', source: declaration.objectType, via: declaration.property};
  }
  const isList = declaration.endsWith('[]');
  const optional = declaration.endsWith('?');
  const base = declaration.replace(/(\[\]|\?)$/, '');
  if (SCALAR_KINDS.includes(base)) {
    if (isList) {
      if (base !== 'string') {
        throw new Error(`${typeName}.${name}: only lists of texts are supported`);
      }
      return {name, kind: 'textList', table: `${typeName}_${name}`};
    }
    return {
      name,
      kind: 'scalar',
      type: base as ScalarKind,
      optional,
      column: name,
      shadow: base === 'string' && schema.caseless?.includes(name) ? `_fold_${name}` : null,
    };
  }
  if (!typeNames.has(base)) {
    throw new Error(`${typeName}.${name} names the unknown type ${base}`);
  }
  return isList
    ? {name, kind: 'list', target: base, table: `${typeName}_${name}`}
    : {name, kind: 'link', target: base, column: name};
}

function sortCopiesOf(type: TypeModel, types: ReadonlyMap<string, TypeModel>): SortCopy[] {
  const copies = new Map<string, SortCopy>();
  for (const [path] of type.sortIndexes.flat()) {
    const [linkName, name, ...rest] = path.split('.');
    if (name === undefined) {
      continue;
    }
    const link = type.properties.get(linkName as string);
    const target = link?.kind === 'link' ? types.get(link.target) : undefined;
    const property = target?.properties.get(name);
    if (
      link?.kind !== 'link' ||
      target === undefined ||
      property?.kind !== 'scalar' ||
      rest.length > 0 ||
      property.type === 'string'
    ) {
      throw new Error(`${type.name} cannot keep a sort index on ${path}`);
    }
    const column = `_sort_${link.name}_${property.name}`;
    copies.set(column, {column, link, target, source: property.column});
  }
  return [...copies.values()];
}

/** The copy a sort by [link, property] reads, if the type keeps one. */
export function sortCopyFor(type: TypeModel, path: readonly string[]): SortCopy | undefined {
  return path.length === 2
    ? type.sortCopies.find(copy => copy.link.name === path[0] && copy.source === path[1])
    : undefined;
}

/** The index of a sort, and the triggers that keep its copies of linked values. */
function sortIndexStatements(type: TypeModel): string[] {
  const table = quoteName(type.table);
  const statements = type.sortIndexes.map((keys, at) => {
    const columns = keys.map(([path, descending]) => {
      const copy = sortCopyFor(type, path.split('.'));
      return `${quoteName(copy?.column ?? path)} ${descending ? 'DESC' : 'ASC'}`;
    });
    return `CREATE INDEX IF NOT EXISTS ${quoteName(`${type.table}__sort${at}`)} ON ${table} (${columns.join(', ')}, ${ROW_ID})`;
  });
  for (const copy of type.sortCopies) {
    const column = quoteName(copy.column);
    const link = quoteName(copy.link.column);
    const source = quoteName(copy.source);
    const target = quoteName(copy.target.table);
    const trigger = (event: string) => quoteName(`${type.table}_${copy.column}_${event}`);
    const refresh = `UPDATE ${table} SET ${column} = (SELECT ${source} FROM ${target} WHERE ${ROW_ID} = new.${link}) WHERE ${ROW_ID} = new.${ROW_ID};`;
    statements.push(
      `CREATE TRIGGER IF NOT EXISTS ${trigger('insert')} AFTER INSERT ON ${table} WHEN new.${link} IS NOT NULL BEGIN ${refresh} END`,
      `CREATE TRIGGER IF NOT EXISTS ${trigger('link')} AFTER UPDATE OF ${link} ON ${table} BEGIN ${refresh} END`,
      `CREATE TRIGGER IF NOT EXISTS ${trigger('value')} AFTER UPDATE OF ${source} ON ${target} WHEN old.${source} IS NOT new.${source} BEGIN UPDATE ${table} SET ${column} = new.${source} WHERE ${link} = new.${ROW_ID}; END`,
    );
  }
  return statements;
}

export function buildModel(schemas: readonly ObjectSchema[]): StoreModel {
  const typeNames = new Set(schemas.map(schema => schema.name));
  const types = new Map<string, TypeModel>();
  const linksTo = new Map<string, {owner: TypeModel; property: PropertyModel & {kind: 'link'}}[]>();
  const listsOf = new Map<string, {owner: TypeModel; property: PropertyModel & {kind: 'list'}}[]>();
  for (const schema of schemas) {
    const properties = new Map<string, PropertyModel>();
    const columns: string[] = [];
    for (const [name, declaration] of Object.entries(schema.properties)) {
      const property = propertyModel(schema, name, declaration, typeNames);
      properties.set(name, property);
      if (property.kind === 'scalar') {
        columns.push(property.column);
      } else if (property.kind === 'link') {
        columns.push(property.column);
      }
    }
    const recordProperties = [...properties.values()].filter(
      (property): property is RecordProperty => property.kind !== 'backlink',
    );
    if (recordProperties.length > MOST_RECORD_PROPERTIES) {
      throw new Error(`${schema.name} has more than ${MOST_RECORD_PROPERTIES} properties`);
    }
    const model: TypeModel = {
      name: schema.name,
      table: schema.name,
      primaryKey: schema.primaryKey ?? null,
      properties,
      recordProperties,
      declared: schema.properties,
      columns,
      keyIndex: schema.primaryKey === undefined ? -1 : columns.indexOf(schema.primaryKey),
      indexed: schema.indexed ?? [],
      shadows: [...properties.values()].flatMap(property =>
        property.kind === 'scalar' && property.shadow !== null ? [property.shadow] : [],
      ),
      sortCopies: [],
      sortIndexes: schema.sortIndexes ?? [],
    };
    types.set(schema.name, model);
    for (const property of properties.values()) {
      if (property.kind === 'link') {
        linksTo.set(property.target, [
          ...(linksTo.get(property.target) ?? []),
          {owner: model, property},
        ]);
      } else if (property.kind === 'list') {
        listsOf.set(property.target, [
          ...(listsOf.get(property.target) ?? []),
          {owner: model, property},
        ]);
      }
    }
  }
  for (const model of types.values()) {
    (model.sortCopies as SortCopy[]).push(...sortCopiesOf(model, types));
    for (const property of model.properties.values()) {
      if (property.kind === 'backlink') {
        const via = types.get(property.source)?.properties.get(property.via);
        if (via?.kind !== 'link' || via.target !== model.name) {
          throw new Error(
            `${model.name}.${property.name} is no back-link of a link to ${model.name}`,
          );
        }
      }
    }
  }
  const fingerprint = JSON.stringify(
    schemas.map(schema => [schema.name, schema.primaryKey ?? null, schema.properties]),
  );
  return {types, linksTo, listsOf, fingerprint};
}

/** The search index of a type's caseless texts; SQLite keeps it up to date by triggers. */
export function searchTable(type: TypeModel): string {
  return `${type.table}__search`;
}

/** The rows whose texts the search index does not hold yet: searches scan these. */
export function searchPendingTable(type: TypeModel): string {
  return `${type.table}__unindexed`;
}

/**
 * A trigram index over the folded copies, holding no text of its own: it matches every
 * piece of three letters or more, without regard to case since the copies are folded.
 * Rows written go to a list of rows not yet indexed, which is indexed in bulk every so many
 * rows: indexing twenty messages per commit would rewrite the index on every page of a sync.
 */
function searchIndexStatements(type: TypeModel): string[] {
  if (type.shadows.length === 0) {
    return [];
  }
  const index = quoteName(searchTable(type));
  const pending = quoteName(searchPendingTable(type));
  const table = quoteName(type.table);
  const columns = type.shadows.map(quoteName).join(', ');
  const values = (row: string) =>
    type.shadows.map(shadow => `${row}.${quoteName(shadow)}`).join(', ');
  // Only a row the index holds is taken out of it.
  const remove = `INSERT INTO ${index} (${index}, rowid, ${columns}) SELECT 'delete', old.${ROW_ID}, ${values('old')} WHERE NOT EXISTS (SELECT 1 FROM ${pending} WHERE rid = old.${ROW_ID});`;
  // Not OR IGNORE: an upsert's own conflict handling would override it inside a trigger.
  // Not OR IGNORE: an upsert's own conflict handling would override it inside a trigger.
  const mark = `INSERT INTO ${pending} (rid) SELECT new.${ROW_ID} WHERE NOT EXISTS (SELECT 1 FROM ${pending} WHERE rid = new.${ROW_ID});`;
  const changed = type.shadows
    .map(shadow => `old.${quoteName(shadow)} IS NOT new.${quoteName(shadow)}`)
    .join(' OR ');
  const trigger = (event: string) => quoteName(`${searchTable(type)}_${event}`);
  return [
    `CREATE VIRTUAL TABLE IF NOT EXISTS ${index} USING fts5(${columns}, content=${quoteText(type.table)}, content_rowid=${quoteText(ROW_ID)}, tokenize='trigram case_sensitive 1')`,
    `CREATE TABLE IF NOT EXISTS ${pending} (rid INTEGER PRIMARY KEY)`,
    `CREATE TRIGGER IF NOT EXISTS ${trigger('insert')} AFTER INSERT ON ${table} BEGIN ${mark} END`,
    `CREATE TRIGGER IF NOT EXISTS ${trigger('delete')} AFTER DELETE ON ${table} BEGIN ${remove} DELETE FROM ${pending} WHERE rid = old.${ROW_ID}; END`,
    `CREATE TRIGGER IF NOT EXISTS ${trigger('update')} AFTER UPDATE OF ${columns} ON ${table} WHEN ${changed} BEGIN ${remove} ${mark} END`,
  ];
}

/** How many rows wait before they are indexed in one go. */
const SEARCH_INDEX_BATCH = 1000;

/**
 * Indexes the rows that wait, when enough of them do or when asked to; inside a transaction.
 * Given the types a commit touched, only theirs are looked at: no other type's rows wait more.
 * Tells whether rows of those types are left waiting.
 */
export function indexPendingRows(
  driver: SqlDriver,
  model: StoreModel,
  always = false,
  touched: ReadonlySet<string> | null = null,
): boolean {
  let leftWaiting = false;
  for (const type of model.types.values()) {
    if (type.shadows.length === 0 || (touched !== null && !touched.has(type.name))) {
      continue;
    }
    const pending = quoteName(searchPendingTable(type));
    const waiting = driver.execute(`SELECT count(*) FROM ${pending}`)[0]?.[0] as number;
    if (waiting > 0 && (always || waiting >= SEARCH_INDEX_BATCH)) {
      const columns = type.shadows.map(quoteName).join(', ');
      driver.execute(
        `INSERT INTO ${quoteName(searchTable(type))} (rowid, ${columns}) SELECT ${ROW_ID}, ${columns} FROM ${quoteName(type.table)} WHERE ${ROW_ID} IN (SELECT rid FROM ${pending})`,
      );
      driver.execute(`DELETE FROM ${pending}`);
    } else if (waiting > 0) {
      leftWaiting = true;
    }
  }
  return leftWaiting;
}

function quoteText(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

/** The statements that create the tables and indexes of a model in an empty file. */
export function tableStatements(model: StoreModel, searchIndex = false): string[] {
  const statements: string[] = [];
  for (const type of model.types.values()) {
    const columns = [`${ROW_ID} INTEGER PRIMARY KEY AUTOINCREMENT`];
    const indexes: string[] = [];
    for (const property of type.properties.values()) {
      if (property.kind === 'scalar') {
        const unique = property.name === type.primaryKey ? ' UNIQUE' : '';
        const sqlType = property.type === 'string' ? 'TEXT' : 'INTEGER';
        columns.push(`${quoteName(property.column)} ${sqlType}${unique}`);
        if (property.shadow !== null) {
          columns.push(`${quoteName(property.shadow)} TEXT`);
        }
        if (type.indexed.includes(property.name)) {
          indexes.push(
            `CREATE INDEX ${quoteName(`${type.table}__${property.column}`)} ON ${quoteName(type.table)} (${quoteName(property.column)})`,
          );
        }
      } else if (property.kind === 'link') {
        columns.push(`${quoteName(property.column)} INTEGER`);
        indexes.push(
          `CREATE INDEX ${quoteName(`${type.table}__${property.column}`)} ON ${quoteName(type.table)} (${quoteName(property.column)})`,
        );
      } else if (property.kind === 'list') {
        statements.push(
          `CREATE TABLE ${quoteName(property.table)} (owner INTEGER NOT NULL, position INTEGER NOT NULL, target INTEGER NOT NULL, PRIMARY KEY (owner, position)) WITHOUT ROWID`,
          `CREATE INDEX ${quoteName(`${property.table}__target`)} ON ${quoteName(property.table)} (target)`,
        );
      } else if (property.kind === 'textList') {
        statements.push(
          `CREATE TABLE ${quoteName(property.table)} (owner INTEGER NOT NULL, position INTEGER NOT NULL, value TEXT, PRIMARY KEY (owner, position)) WITHOUT ROWID`,
        );
      }
    }
    for (const copy of type.sortCopies) {
      columns.push(`${quoteName(copy.column)} INTEGER`);
    }
    statements.push(`CREATE TABLE ${quoteName(type.table)} (${columns.join(', ')})`, ...indexes);
    if (searchIndex) {
      statements.push(...searchIndexStatements(type));
    }
  }
  // The triggers of a sort read other tables, so they follow every table.
  return [...statements, ...[...model.types.values()].flatMap(sortIndexStatements)];
}
