/*
 * Answers list reads over in-memory rows much as a database would. parseListQuery turns the query
 * string into a ListQuery, matchesSearch tests one row against its search, sortRows orders the
 * rows and pageOf cuts out the part asked for. pageOf counts and slices just what it is handed, so
 * filtering and sorting must come first. Client mistakes such as an unknown field or operator
 * surface as HttpError 400.
 */
import { RequestQueryParser, type QuerySort, type SCondition } from '@dataui/crud-request';
import { HttpError } from './http-kit';
import { coerceField, fieldType } from './record-fields';
import type { ResourceSpec } from './resources';
import type { DbRecord } from './types';

export interface ListQuery {
  search?: SCondition;
  join: string[];
  sort: QuerySort[];
  fields: string[];
  limit?: number;
  offset?: number;
  page?: number;
  /** A read that names a page or a limit is answered as a page; any other as a plain list. */
  paged: boolean;
}

export function parseListQuery(query: Record<string, unknown>): ListQuery {
  let parsed;
  try {
    parsed = RequestQueryParser.create().parseQuery(query).getParsed();
  } catch (error) {
    throw new HttpError(400, `Consulta inválida: ${(error as Error).message}`);
  }
  // Plain filters are rewritten as a search, so matchesSearch has a single form to handle. They
  // count only when the query carries no search of its own.
  const parser = RequestQueryParser.create();
  const filters = parsed.filter.length
    ? { $and: parsed.filter.map((f) => parser.convertFilterToSearch(f)) }
    : undefined;
  return {
    search: parsed.search ?? filters,
    join: parsed.join.map((j) => j.field),
    sort: parsed.sort,
    fields: parsed.fields,
    limit: parsed.limit,
    offset: parsed.offset,
    page: parsed.page,
    paged: 'page' in query || 'limit' in query,
  };
}

type Operator = (value: unknown, operand: unknown) => boolean;

const isSet = (v: unknown) => v !== null && v !== undefined;
const lower = (v: unknown) => String(v).toLowerCase();
const asList = (operand: unknown) => (Array.isArray(operand) ? operand : [operand]);
/**
 * Builds an operator from a test on the sign of compareValues; a missing value fails before
 * anything is compared.
 */
const ordered =
  (test: (a: number) => boolean): Operator =>
  (value, operand) =>
    isSet(value) && test(compareValues(value, operand));

/** Comparisons with a missing value fail, as in SQL, except the null tests. */
const OPERATORS: Record<string, Operator> = {
  // Equality is strict, so it relies on operand() having brought "5" to 5 for a number field. A
  // null operand turns it into a null test that undefined passes as well.
  $eq: (v, o) => (o === null ? !isSet(v) : isSet(v) && v === o),
  $ne: (v, o) => (o === null ? isSet(v) : isSet(v) && v !== o),
  $gt: ordered((c) => c > 0),
  $gte: ordered((c) => c >= 0),
  $lt: ordered((c) => c < 0),
  $lte: ordered((c) => c <= 0),
  $in: (v, o) => isSet(v) && asList(o).includes(v),
  $notin: (v, o) => isSet(v) && !asList(o).includes(v),
  // The operand is ignored here and in $notnull: `$isnull: false` still asks for a missing value.
  $isnull: (v) => !isSet(v),
  $notnull: (v) => isSet(v),
  // Both bounds are included, so [2, 5] keeps 2 and 5. Any other number of bounds matches nothing.
  $between: (v, o) =>
    isSet(v) && asList(o).length === 2 && compareValues(v, asList(o)[0]) >= 0 && compareValues(v, asList(o)[1]) <= 0,
  $cont: (v, o) => isSet(v) && String(v).includes(String(o)),
  $contL: (v, o) => isSet(v) && lower(v).includes(lower(o)),
  $excl: (v, o) => isSet(v) && !String(v).includes(String(o)),
  $starts: (v, o) => isSet(v) && String(v).startsWith(String(o)),
  $ends: (v, o) => isSet(v) && String(v).endsWith(String(o)),
  $eqL: (v, o) => isSet(v) && lower(v) === lower(o),
  $neL: (v, o) => isSet(v) && lower(v) !== lower(o),
};

/**
 * These compare as text, so their operand skips coercion: `$cont: "ab"` on an int field just finds
 * nothing instead of being answered 400.
 */
const TEXT_OPERATORS = new Set(['$cont', '$contL', '$excl', '$starts', '$ends', '$eqL', '$neL']);

/**
 * Two numbers compare by value, so 2 comes before 10; as text "10" would come first. Anything else
 * is compared as Portuguese text.
 */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'pt-BR');
}

/**
 * The field must already be known, which fieldMatches checks first; the `!` depends on it. Arrays
 * are coerced item by item for $in, $notin and $between.
 */
function operand(spec: ResourceSpec, field: string, operator: string, value: unknown): unknown {
  const type = fieldType(spec, field)!;
  if (TEXT_OPERATORS.has(operator) || type === 'list' || operator === '$isnull' || operator === '$notnull')
    return value;
  return Array.isArray(value) ? value.map((v) => coerceField(type, field, v)) : coerceField(type, field, value);
}

function fieldMatches(spec: ResourceSpec, row: DbRecord, field: string, condition: unknown): boolean {
  if (!fieldType(spec, field)) throw new HttpError(400, `Campo desconhecido na busca: ${field}`);
  const value = row[field];
  if (typeof condition !== 'object' || condition === null || Array.isArray(condition)) {
    return OPERATORS['$eq'](value, operand(spec, field, '$eq', condition));
  }
  // Operators side by side must all hold, so { $gte: 1, $lte: 2 } is a range. Inside `$or` one is
  // enough: each entry is wrapped as a condition of its own on the same field.
  return Object.entries(condition).every(([operator, raw]) => {
    if (operator === '$or') {
      return Object.entries(raw as object).some(([op, v]) => fieldMatches(spec, row, field, { [op]: v }));
    }
    const test = OPERATORS[operator];
    if (!test) throw new HttpError(400, `Operador de busca desconhecido: ${operator}`);
    return test(value, operand(spec, field, operator, raw));
  });
}

function conditionList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new HttpError(400, `O operador ${key} espera uma lista`);
  return value;
}

/** Members side by side must all hold; `$and`, `$or` and `$not` combine nested conditions. */
export function matchesSearch(spec: ResourceSpec, row: DbRecord, search: unknown): boolean {
  if (typeof search !== 'object' || search === null || Array.isArray(search)) {
    throw new HttpError(400, 'A busca deve ser um objeto JSON');
  }
  return Object.entries(search).every(([key, value]) => {
    if (key === '$and') return conditionList(value, key).every((c) => matchesSearch(spec, row, c));
    if (key === '$or') return conditionList(value, key).some((c) => matchesSearch(spec, row, c));
    // Holds when none of the listed conditions does. By the same logic an empty `$and` or `$not`
    // lets a row through, while an empty `$or` lets none.
    if (key === '$not') return !conditionList(value, key).some((c) => matchesSearch(spec, row, c));
    return fieldMatches(spec, row, key, value);
  });
}

export function sortRows(spec: ResourceSpec, rows: DbRecord[], sort: QuerySort[]): DbRecord[] {
  // Checked up front because the comparator does not run for fewer than two rows, and a bad field
  // would then go unnoticed.
  for (const { field } of sort) {
    if (!fieldType(spec, field)) throw new HttpError(400, `Campo desconhecido na ordenação: ${field}`);
  }
  // The id settles ties, so rows with equal keys keep one order and do not move between pages.
  const keys = [...sort, { field: 'id', order: 'ASC' as const }];
  // Sorts a copy, since sort works in place and the caller's array may be the live table.
  return [...rows].sort((a, b) => {
    for (const { field, order } of keys) {
      const [x, y] = [a[field], b[field]];
      // Missing values come last in ascending order and, because the sign is flipped below, first
      // in descending order.
      const c = !isSet(x) ? (isSet(y) ? 1 : 0) : !isSet(y) ? -1 : compareValues(x, y);
      if (c !== 0) return order === 'DESC' ? -c : c;
    }
    return 0;
  });
}

export interface Page {
  rows: DbRecord[];
  page: number;
  pageCount: number;
}

export function pageOf(rows: DbRecord[], query: ListQuery): Page {
  const limit = query.limit && query.limit > 0 ? query.limit : undefined;
  const page = query.page && query.page > 0 ? query.page : 1;
  // An explicit offset wins over the page. With 45 rows, limit 10 and page 3, the slice is 20 to
  // 29 and pageCount is 5; a page past the end is empty. Without a positive limit the rest of the
  // rows form one page.
  const start = query.offset ?? (limit ? (page - 1) * limit : 0);
  return {
    rows: rows.slice(start, limit ? start + limit : undefined),
    page,
    pageCount: limit ? Math.max(1, Math.ceil(rows.length / limit)) : 1,
  };
}
