import type { FakeApi, LoggedRequest } from '../../fake-api/server';

/** The requests this test's fake API received under the path `prefix`, in order. */
export function requestsUnder(api: FakeApi, prefix: string): LoggedRequest[] {
  return api.requests().filter((request) => request.path.startsWith(prefix));
}
