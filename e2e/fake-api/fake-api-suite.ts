import { test } from '@playwright/test';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { ApiClient } from './api-client';

export interface FakeApiSuite {
  /** This test file's own fake API. */
  api: FakeApi;
  /** A client of QUORAL. */
  client: ApiClient;
  /** The token of the account that `signIn` names. */
  token: string;
}

/**
 * Starts one fake API for the test file and closes it after its tests. With `reseed` every test
 * starts from a fresh seed; `signIn` signs that account in once, or after each reseed, which drops
 * the tokens.
 */
export function fakeApiSuite(options: { reseed?: boolean; signIn?: string } = {}): FakeApiSuite {
  const suite = {} as FakeApiSuite;
  const signIn = async () => {
    if (options.signIn) suite.token = await suite.client.signIn(options.signIn);
  };

  test.beforeAll(async () => {
    suite.api = await startFakeApi({ port: 0 });
    suite.client = new ApiClient(suite.api);
    if (!options.reseed) await signIn();
  });
  if (options.reseed) {
    test.beforeEach(async () => {
      suite.api.reset();
      await signIn();
    });
  }
  test.afterAll(() => suite.api.close());
  return suite;
}
