import { HttpError } from './http-kit';
import type { InstitutionDb } from './institution-db';
import { RESOURCES, type RelationSpec, type ResourceSpec } from './resources';
import type { DbRecord } from './types';

/** Deep enough for occurrence → link → collaborator → area; stops any cycle a join could make. */
const MAX_DEPTH = 4;

export function relationByJoinName(spec: ResourceSpec, join: string): RelationSpec {
  const relation = spec.relations.find((r) => r.name.toLowerCase() === join.toLowerCase());
  if (!relation) throw new HttpError(400, `Relação desconhecida em ${spec.name}: ${join}`);
  return relation;
}

function related(db: InstitutionDb, row: DbRecord, relation: RelationSpec, depth: number): unknown {
  const target = RESOURCES[relation.resource];
  if (relation.kind === 'many') {
    return db
      .rows(relation.resource)
      .filter((other) => other[relation.key as string] === row.id)
      .map((other) => view(db, target, other, relation.nested ?? [], depth + 1));
  }
  const id = typeof relation.key === 'function' ? relation.key(row, db) : row[relation.key];
  const other = db.find(relation.resource, id);
  return other ? view(db, target, other, relation.nested ?? [], depth + 1) : null;
}

function view(db: InstitutionDb, spec: ResourceSpec, row: DbRecord, joins: string[], depth: number): DbRecord {
  const answer = structuredClone(row);
  if (depth >= MAX_DEPTH) return answer;
  const wanted = new Set([...spec.eager, ...joins].map((name) => relationByJoinName(spec, name)));
  for (const relation of wanted) answer[relation.name] = related(db, row, relation, depth);
  return answer;
}

/** A copy of the record for an answer, with its eager relations and the asked joins. */
export function present(db: InstitutionDb, spec: ResourceSpec, row: DbRecord, joins: string[] = []): DbRecord {
  return view(db, spec, row, joins, 0);
}

/** Only the named members (and the id), as the `fields` parameter asks. */
export function pick(row: DbRecord, fields: string[]): Record<string, unknown> {
  if (!fields.length) return row;
  return Object.fromEntries(Object.entries(row).filter(([key]) => key === 'id' || fields.includes(key)));
}
