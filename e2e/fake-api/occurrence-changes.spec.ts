/*
 * Sends writes to the fake API as different accounts and checks who may change an occurrence.
 * Refusals are rows of a table, each turned into one test that signs in, sends the request, then
 * compares the status and the serialized tables with their state before it. A second test follows
 * the permitted path, first as manager, then as collaborator. The suite is asked to reseed,
 * because the cases count on fixed rows such as occurrences 1 and 15.
 */
import { expect, test } from '@playwright/test';
import { fakeApiSuite } from './fake-api-suite';

const suite = fakeApiSuite({ reseed: true });

const FINISH = { endDescription: 'Feito.', endImages: [], endDate: '2030-01-01T10:00:00.000Z', status: 3 };
const LINKS = {
  id: null,
  createdAt: null,
  updatedAt: null,
  isActive: true,
  occurrenceAssociatedId: '1',
  userAssociatedId: '10',
};

test.describe('who may change an occurrence', () => {
  const refused: Array<[string, string, string, string, unknown, number]> = [
    ['a collaborator updates it', 'colaborador', 'PUT', 'occurrences/1', { title: 'Outro' }, 403],
    ['a read-only administrator deletes it', 'consulta', 'PUT', 'occurrences/1', { isActive: false }, 403],
    ['a collaborator replaces its collaborators', 'colaborador', 'POST', 'members/1/10/create', LINKS, 403],
    ['a read-only administrator finishes it', 'consulta', 'PUT', 'occurrences/occurrence/1/finish', FINISH, 403],
    [
      "a finish in another user's name",
      'colaborador',
      'PUT',
      'occurrences/occurrence/1/finish',
      { ...FINISH, endUserId: 1 },
      403,
    ],
    [
      'a finish without a description',
      'colaborador',
      'PUT',
      'occurrences/occurrence/1/finish',
      { ...FINISH, endDescription: '' },
      400,
    ],
    ['a finish of a deleted occurrence', 'colaborador', 'PUT', 'occurrences/occurrence/15/finish', FINISH, 404],
  ];
  for (const [name, account, method, path, body, status] of refused) {
    test(`refused: ${name}`, async () => {
      const token = await suite.client.signIn(`${account}@quoral.edu.br`);
      // Taken after the sign-in, so that anything the sign-in writes is not put down to the
      // refused request. Comparing all tables also catches a side effect outside the occurrences.
      const before = JSON.stringify(suite.api.db('quoral').tables);
      const answer = await suite.client.request(method, path, { token, body });
      expect(answer.status).toBe(status);
      expect(typeof answer.body.message).toBe('string');
      expect(JSON.stringify(suite.api.db('quoral').tables)).toBe(before);
    });
  }

  test('a manager updates and relinks; a collaborator finishes in their own name, blanks kept', async () => {
    const manager = await suite.client.signIn('gerente@quoral.edu.br');
    const updated = await suite.client.request('PUT', 'occurrences/1', {
      token: manager,
      body: { observation: 'Peça pedida' },
    });
    expect(updated.body.observation).toBe('Peça pedida');
    expect((await suite.client.request('POST', 'members/1/10/create', { token: manager, body: LINKS })).status).toBe(
      201,
    );

    const worker = await suite.client.signIn('colaborador@quoral.edu.br');
    // Three spaces are not an empty description: the empty string is refused with 400 above, while
    // this one must be accepted and come back untrimmed. The endUserId 4 is the collaborator's
    // own, unlike the 1 that earns 403.
    const finished = await suite.client.request('PUT', 'occurrences/occurrence/1/finish', {
      token: worker,
      body: { ...FINISH, endDescription: '   ', endUserId: 4 },
    });
    expect(finished.body).toMatchObject({ status: 3, endUserId: 4, endDescription: '   ' });
  });
});
