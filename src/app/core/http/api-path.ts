/**
 * A request path whose inserted values were checked: numbers must be safe integers, `day()` values
 * "YYYY-MM-DD" days, `ids()` values ids joined by ",", and any other text goes in percent-encoded as
 * one path segment, so that no value can change what the path means.
 */
export class ApiPath {
  private constructor(
    readonly value: string | null,
    readonly problem: string | null,
  ) {}

  static valid(value: string): ApiPath {
    return new ApiPath(value, null);
  }

  static invalid(problem: string): ApiPath {
    return new ApiPath(null, problem);
  }

  /** The path with `query` appended after "?" (nothing appended when it is empty). */
  withQuery(query: string): ApiPath {
    return this.value === null || !query ? this : ApiPath.valid(`${this.value}?${query}`);
  }
}

/** A calendar day put into a path; checked against the "YYYY-MM-DD" form. */
export class PathDay {
  constructor(readonly text: string) {}
}

export function day(text: string): PathDay {
  return new PathDay(text);
}

/** One id, or several joined by ",", put into a path with their commas as they stand. */
export class PathIds {
  constructor(readonly value: unknown) {}
}

export function ids(value: unknown): PathIds {
  return new PathIds(value);
}

const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const ID = /^\d+$/;

function idText(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  return parts.every((part) => ID.test(part) && Number.isSafeInteger(Number(part))) ? text : null;
}

function segment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (value instanceof PathDay) return DAY.test(value.text) ? value.text : null;
  if (value instanceof PathIds) return idText(value.value);
  if (typeof value === 'string') return value === '' ? null : encodeURIComponent(value);
  return null;
}

function joinChecked(parts: readonly string[], values: readonly unknown[]): ApiPath {
  let path = parts[0];
  for (let i = 0; i < values.length; i++) {
    const text = segment(values[i]);
    if (text === null) return ApiPath.invalid(`valor inválido no caminho ${parts.slice(0, i + 1).join('{…}')}`);
    path += text + parts[i + 1];
  }
  return ApiPath.valid(path);
}

/** Builds a request path from a template: apiPath`users/${id}/manager`. */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): ApiPath {
  return joinChecked(parts, values);
}

/** Replaces the one "{name}" placeholder of a configured path with a checked value. */
export function fillPath(pattern: string, placeholder: string, value: unknown): ApiPath {
  const parts = pattern.split(`{${placeholder}}`);
  return parts.length === 2 ? joinChecked(parts, [value]) : ApiPath.invalid(`caminho sem {${placeholder}}`);
}
