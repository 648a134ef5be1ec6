import type { DbRecord, FakeApi } from '../../fake-api/server';
import { present } from '../../fake-api/record-view';
import { RESOURCES } from '../../fake-api/resources';

/** An occurrence of QUORAL as a read answers it: with the collaborator links, and the joins named. */
export function occurrenceRecord(api: FakeApi, id: number, joins = RESOURCES.occurrences.detail): DbRecord {
  const db = api.db('quoral');
  return present(db, RESOURCES.occurrences, db.find('occurrences', id)!, joins);
}
