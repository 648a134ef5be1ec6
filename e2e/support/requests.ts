import type { FakeApi, LoggedRequest } from '../../fake-api/server';

/** The requests this test's fake API received under the path `prefix`, in order. */
export function requestsUnder(api: FakeApi, prefix: string): LoggedRequest[] {
  return api.requests().filter((request) => request.path.startsWith(prefix));
}

/** The list queries sent to exactly this path, percent-decoded, in order. */
export function listQueries(api: FakeApi, path: string): string[] {
  return api
    .requests()
    .filter((request) => request.path === path)
    .map((request) => decodeURIComponent(request.rawQuery));
}

/** What the app sent that changes something (the sign-in aside), in order. */
export function writesSent(api: FakeApi): LoggedRequest[] {
  return api.requests().filter((request) => request.method !== 'GET' && request.path !== 'auth/local');
}
