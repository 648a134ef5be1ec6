/*
 * Exercises the picture upload of the fake API: an accepted picture is stored and served back byte
 * for byte, a refused one gets a status that tells the reasons apart. The two small byte arrays
 * serve the good cases and, sent under a wrong type or without a token, the bad ones too. The
 * suite signs in as a collaborator and its token goes with the uploads, except in the last test.
 */
import { expect, test } from '@playwright/test';
import { fakeApiSuite } from './fake-api-suite';

const suite = fakeApiSuite({ signIn: 'colaborador@quoral.edu.br' });

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);

test('JPEG and PNG pictures are stored and served back by the fake API', async () => {
  for (const [bytes, mimeType, extension] of [
    [JPEG, 'image/jpeg', 'jpg'],
    [PNG, 'image/png', 'png'],
  ] as const) {
    const answer = await suite.client.request('POST', 'occurrences/upload', {
      token: suite.token,
      body: { base64: bytes.toString('base64'), mimeType },
    });
    expect(answer.status).toBe(201);
    expect(Object.keys(answer.body)[0]).toBe('url');
    expect(answer.body.url).toMatch(new RegExp(`^${suite.api.url}/files/uploads/[0-9a-f]+\\.${extension}$`));
    // Fetched without the token: the returned address alone must be enough to read the picture.
    const served = await fetch(answer.body.url);
    expect(served.headers.get('content-type')).toBe(mimeType);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  }
});

test('seed pictures are served too', async () => {
  // The icon is reached by way of the user: userMemberId gives the area, and the area's first icon
  // is a full address that can be fetched.
  const me = (await suite.client.get('users/me', suite.token)).body;
  const area = (await suite.client.get(`areas/${me.userMemberId}`, suite.token)).body;
  const icon = await fetch(area.areaIcons[0]);
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  expect(await icon.text()).toContain('<svg');
});

test.describe('anything but a JPEG or PNG picture is refused', () => {
  // One byte past the limit: 8 * 1024 * 1024 + 1 = 8,388,609. The JPEG bytes go to the front so
  // that the size, not the content, is what gets refused.
  const big = Buffer.alloc(8 * 1024 * 1024 + 1);
  JPEG.copy(big);
  const cases: Array<[string, unknown, number]> = [
    ['a GIF', { base64: Buffer.from('GIF89a....').toString('base64'), mimeType: 'image/gif' }, 415],
    ['PNG bytes called JPEG', { base64: PNG.toString('base64'), mimeType: 'image/jpeg' }, 400],
    ['text called PNG', { base64: Buffer.from('não é imagem').toString('base64'), mimeType: 'image/png' }, 400],
    ['broken base64', { base64: '@@@', mimeType: 'image/jpeg' }, 400],
    ['no picture at all', { mimeType: 'image/jpeg' }, 400],
    ['a picture over 8 MB', { base64: big.toString('base64'), mimeType: 'image/jpeg' }, 413],
  ];
  for (const [name, body, status] of cases) {
    test(name, async () => {
      const answer = await suite.client.request('POST', 'occurrences/upload', { token: suite.token, body });
      expect(answer.status).toBe(status);
      expect(typeof answer.body.message).toBe('string');
    });
  }

  test('without a token', async () => {
    const answer = await suite.client.request('POST', 'occurrences/upload', {
      body: { base64: JPEG.toString('base64'), mimeType: 'image/jpeg' },
    });
    expect(answer.status).toBe(401);
  });
});
