/*
 * Exercises sign-in, token scope, cross-origin headers and the password flows of the fake API over
 * HTTP. The shared suite hands each test a server just reset to its seed, so a test may change
 * passwords or use up codes without disturbing the next. It is created without an account to sign
 * in, so tests fetch their own tokens through the client. Some checks also look past the answers
 * into the server's own data, such as the outbox that stands for sent mail.
 */
import { expect, test } from '@playwright/test';
import { SEED_ACCOUNTS, SEED_RESET_CODE } from '../../fake-api/server';
import { ApiClient } from './api-client';
import { fakeApiSuite } from './fake-api-suite';

/**
 * The hooks fill this object in later, so `suite.api` and `suite.client` can be read inside tests
 * and helpers they call, but not while the file loads.
 */
const suite = fakeApiSuite({ reseed: true });

test.describe('sign-in and tokens', () => {
  test('every seed account signs in, and "users/me" answers it without its password', async () => {
    for (const key of ['quoral', 'brisal', 'vornix'] as const) {
      const client = new ApiClient(suite.api, key);
      for (const account of SEED_ACCOUNTS[key]) {
        const me = await client.get('users/me', await client.signIn(account.email, account.password));
        expect(me.status).toBe(200);
        expect(me.body).toMatchObject({
          email: account.email,
          name: account.name,
          permissions: account.role,
          roles: account.role,
        });
        // `toMatchObject` ignores extra fields, so a leaked password would pass the comparison
        // above without this line.
        expect(me.body).not.toHaveProperty('password');
      }
    }
    // The seed may hold more accounts, in another order or with repeated roles; it has to cover
    // these four at least.
    expect(SEED_ACCOUNTS.quoral.map((a) => a.role)).toEqual(
      expect.arrayContaining(['user', 'manager', 'admin', 'adminview']),
    );
  });

  test('wrong credentials get 401 with the Portuguese message', async () => {
    // A wrong password, an unknown address, an account of another institution and an empty body
    // must all look the same to the caller.
    for (const body of [
      { username: 'admin@quoral.edu.br', password: 'errada' },
      { username: 'ninguem@quoral.edu.br', password: 'senha123' },
      { username: 'admin@brisal.edu.br', password: 'senha123' },
      {},
    ]) {
      const answer = await suite.client.request('POST', 'auth/local', { body });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Usuário ou senha inválidos' });
    }
  });

  test('institution paths need a token of that same institution', async () => {
    const brisal = new ApiClient(suite.api, 'brisal');
    const brisalToken = await brisal.signIn('admin@brisal.edu.br');
    // No token, a made-up one, and a real one issued by the other institution.
    for (const token of [undefined, 'forjado', brisalToken]) {
      const answer = await suite.client.request('GET', 'users/me', { token });
      expect(answer.status).toBe(401);
      expect(typeof answer.body.message).toBe('string');
    }
    // The same token works at its own institution, so the refusals above come from where it was
    // used and not from a broken token.
    const me = await brisal.get('users/me', brisalToken);
    expect(me.body.name).toBe(SEED_ACCOUNTS.brisal[0].name);
    expect((await suite.client.request('GET', 'areas', { headers: { Authorization: brisalToken } })).status).toBe(401);
  });

  test('reset forgets the tokens handed out before it', async () => {
    const token = await suite.client.signIn('admin@quoral.edu.br');
    suite.api.reset();
    expect((await suite.client.get('users/me', token)).status).toBe(401);
  });
});

test.describe('cross-origin calls from the app', () => {
  // Carries no token, as a browser's preflight would not. The server therefore has to answer it
  // ahead of any token check, or the 204 below would be a 401.
  const preflight = (origin: string) =>
    fetch(`${suite.client.base}users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

  test('loopback origins are let in on preflights and answers, others are not', async () => {
    for (const origin of ['http://127.0.0.1:4310', 'http://localhost:4200']) {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      // The caller's own origin is echoed back, so the two origins, which differ in host and port,
      // get different header values.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
      expect(answer.headers.get('access-control-allow-methods')).toMatch(/PUT/);
    }
    // Sent without a token to force a 401. Refusals need the header too, because a browser hides
    // the status from the app's code when it is absent.
    const failed = await suite.client.request('GET', 'users/me', { headers: { Origin: 'http://localhost:4200' } });
    expect(failed.status).toBe(401);
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    expect((await preflight('http://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

test.describe('passwords', () => {
  const email = 'colaborador@quoral.edu.br';

  test('a reset code works once and sets the new password', async () => {
    const forgot = await suite.client.request('POST', `users/password/forgot/email/${encodeURIComponent(email)}`, {
      body: { email },
    });
    expect(forgot.status).toBeLessThan(300);
    expect(typeof forgot.body.message).toBe('string');
    // The HTTP answer is only checked for a message; the code itself is taken from the newest
    // outbox entry.
    const mailed = suite.api.db('quoral').outbox.at(-1)!;
    expect(mailed.to).toBe(email);

    // Each round sets a password built from its own code, so the second sign-in cannot succeed on
    // what the first round left behind.
    for (const code of [SEED_RESET_CODE, mailed.code]) {
      const reset = await suite.client.request('POST', `users/password/reset/${code}`, {
        body: { code, newPassword: `nova-${code}`, confirm: `nova-${code}` },
      });
      expect(reset.status).toBeLessThan(300);
      await suite.client.signIn(email, `nova-${code}`);
      const again = await suite.client.request('POST', `users/password/reset/${code}`, {
        body: { code, newPassword: 'outra1', confirm: 'outra1' },
      });
      expect(again.status).toBe(400);
    }
    expect((await suite.client.request('POST', 'users/password/reset/000000', { body: {} })).status).toBe(400);
  });

  test('the same answer for unknown addresses, so accounts are not revealed', async () => {
    const unknown = await suite.client.request(
      'POST',
      `users/password/forgot/email/${encodeURIComponent('a+b@x.com')}`,
      {
        body: {},
      },
    );
    const known = await suite.client.request('POST', `users/password/forgot/email/${encodeURIComponent(email)}`, {
      body: {},
    });
    expect(unknown).toMatchObject({ status: known.status, body: known.body });
    // One entry for two requests: the unknown address got no mail. This counts on the outbox being
    // empty after the reseed.
    expect(suite.api.db('quoral').outbox.map((m) => m.to)).toEqual([email]);
  });

  test('a password is changed by its owner or an admin only', async () => {
    // The password travels in the path, so it must be encoded: 'minha/nova senha' becomes
    // 'minha%2Fnova%20senha', where a bare slash would start another path segment.
    const change = (id: number, password: string, token: string) =>
      suite.client.request('PUT', `users/password/change/${id}/${encodeURIComponent(password)}`, {
        token,
        body: { id, newPassword: password, confirm: password },
      });
    const own = await suite.client.signIn(email);
    expect((await change(4, 'minha/nova senha', own)).status).toBe(200);
    await suite.client.signIn(email, 'minha/nova senha');
    // Id 4 is the collaborator and id 3 the manager. The old token still identifies its owner
    // after the password change, so this is a 403 for the wrong id, and the next call a 400 for
    // the password itself.
    expect((await change(3, 'invasao1', own)).status).toBe(403);
    expect((await change(4, 'curta', own)).status).toBe(400);
    const admin = await suite.client.signIn('admin@quoral.edu.br');
    expect((await change(3, 'pelo-admin', admin)).status).toBe(200);
    await suite.client.signIn('gerente@quoral.edu.br', 'pelo-admin');
  });
});
