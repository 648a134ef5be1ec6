import type { DbRecord, FakeApi } from '../../fake-api/server';
import { present } from '../../fake-api/record-view';
import { RESOURCES } from '../../fake-api/resources';

/** An occurrence of QUORAL as a read answers it: with the collaborator links, and the joins named. */
export function occurrenceRecord(api: FakeApi, id: number, joins = RESOURCES.occurrences.detail): DbRecord {
  const db = api.db('quoral');
  return present(db, RESOURCES.occurrences, db.find('occurrences', id)!, joins);
}

/** A QUORAL account as the feed keeps it under "user": with its area joined. */
export function signedInUser(api: FakeApi, email: string, changes: Record<string, unknown> = {}): DbRecord {
  const db = api.db('quoral');
  return { ...present(db, RESOURCES.users, db.userByEmail(email)!, ['userMember']), ...changes };
}
