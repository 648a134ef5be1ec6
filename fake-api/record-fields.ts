/*
 * Decides which fields a record has and brings incoming values to their stored types. fieldType
 * answers what a field is, coerceField converts one value, and storedValues applies that to a
 * whole body. Query and path values arrive as text, so numbers and booleans are accepted in text
 * form too. Values that do not fit end in an HttpError 400 naming the field.
 */
import { HttpError } from './http-kit';
import type { FieldType, ResourceSpec } from './resources';

const BASE_FIELDS: Record<string, FieldType> = { id: 'int', isActive: 'bool', createdAt: 'time', updatedAt: 'time' };

/**
 * Own-property checks keep inherited names such as "constructor" from passing as fields. A
 * resource's own field wins over a base one.
 */
export function fieldType(spec: ResourceSpec, field: string): FieldType | undefined {
  return Object.hasOwn(spec.fields, field)
    ? spec.fields[field]
    : Object.hasOwn(BASE_FIELDS, field)
      ? BASE_FIELDS[field]
      : undefined;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function invalid(field: string, what: string): HttpError {
  return new HttpError(400, `O campo "${field}" deve ser ${what}`);
}

function toTime(field: string, value: unknown): string | null {
  if (value === null || value === '') return null;
  // Only strings are parsed; a number becomes an invalid date and is refused. The result is in
  // UTC.
  const time = typeof value === 'string' ? new Date(value) : new Date(NaN);
  if (Number.isNaN(time.getTime())) throw invalid(field, 'uma data ISO 8601');
  return time.toISOString();
}

/** Brings a value sent by a client to the stored type of its field; null stays null. */
export function coerceField(type: FieldType, field: string, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'int':
    case 'number': {
      if (value === '') return null;
      // A blank string such as "  " is left as it is and refused below, since Number would turn it
      // into 0. The empty string has already become null.
      const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      if (typeof n !== 'number' || !Number.isFinite(n) || (type === 'int' && !Number.isInteger(n))) {
        throw invalid(field, type === 'int' ? 'um número inteiro' : 'um número');
      }
      return n;
    }
    case 'bool':
      if (value === 'true' || value === 'false') return value === 'true';
      if (typeof value !== 'boolean') throw invalid(field, 'verdadeiro ou falso');
      return value;
    case 'text':
      if (typeof value === 'number') return String(value);
      if (typeof value !== 'string') throw invalid(field, 'um texto');
      return value;
    case 'list':
      if (!Array.isArray(value)) throw invalid(field, 'uma lista');
      // Copied so that the stored row does not share its array with the value passed in.
      return structuredClone(value);
    case 'day':
      if (typeof value === 'string' && DAY.test(value)) return value;
      // A full time is cut to its UTC day, so 23:30 at offset -03:00 gives the following day.
      return toTime(field, value)?.slice(0, 10) ?? null;
    case 'time':
      return toTime(field, value);
  }
}

/**
 * The stored members of a client's body: unknown members and joined relations are dropped
 * (as a database would ignore them), known ones are brought to their types.
 */
export function storedValues(spec: ResourceSpec, body: unknown): Record<string, unknown> {
  const given = bodyObject(body);
  const values: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(given)) {
    // Only the resource's own fields are looked up, so a client cannot set the base fields id or
    // updatedAt through them. An explicit null is kept and clears the field, while undefined is
    // skipped.
    const type = Object.hasOwn(spec.fields, field) ? spec.fields[field] : undefined;
    if (type && value !== undefined) values[field] = coerceField(type, field, value);
  }
  // isActive is a base field, so the loop misses it unless the resource declares it; a null counts
  // as true.
  if (given['isActive'] !== undefined) values['isActive'] = coerceField('bool', 'isActive', given['isActive']) ?? true;
  return values;
}

/**
 * Arrays and null are refused by name because typeof reports both as "object". The body itself is
 * returned, not a copy.
 */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'O corpo da requisição deve ser um objeto JSON');
  }
  return body as Record<string, unknown>;
}
