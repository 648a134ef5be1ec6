/*
 * Checks the HTTP wrapper against Angular's fake backend: how it builds requests, what its
 * promises resolve to and which failures it publishes. A typical case starts a call without
 * awaiting it, lets the wrapper's asynchronous preparation run, answers the request through the
 * backend and only then awaits the result. Calls that are refused before sending can be awaited at
 * once. Failures pushed on the wrapper's stream are collected in a list that is emptied before
 * each case.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-test-providers';
import { AppConfig } from '../config/app-config';
import { RequestTimeLimits } from '../config/request-time-limits';
import { apiPath } from './api-path';
import { HttpAsyncService } from './http-async.service';

describe('HttpAsyncService', () => {
  let http: HttpAsyncService;
  let backend: HttpTestingController;
  let failures: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    http = TestBed.inject(HttpAsyncService);
    backend = TestBed.inject(HttpTestingController);
    failures = [];
    // Subscribed before any case sends something, so the list holds every failure pushed during
    // the case and can show that each came once.
    http.getOnAsyncResultError().subscribe((failure) => failures.push(failure));
  });

  // Fails a case that leaves a request which it never matched, so an unexpected extra request does
  // not go unnoticed.
  afterEach(() => backend.verify());

  // Lets the wrapper's awaited hooks run before the request is looked for.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Runs after the setup above, which has to create `http` first. Cases that need another base URL
  // set it again.
  beforeEach(() => http.setBaseUrl(AppConfig.api.baseUrl));

  it.each([
    [AppConfig.api.baseUrl, AppConfig.api.auth.getMe, `${AppConfig.api.baseUrl}users/me`],
    [AppConfig.api.urlVornix, AppConfig.api.asset.getAll, `${AppConfig.api.urlVornix}assets/`],
  ])('joins base URL %j and path %j by plain concatenation', async (base, path, url) => {
    http.setBaseUrl(base);
    // Not awaited yet: the promise settles only after the backend answers, so awaiting it here
    // would block the case before it reaches the flush.
    const answer = http.get(path);
    await settle();
    backend.expectOne(url).flush({ ok: true });
    expect(await answer).toEqual({ success: { ok: true } });
  });

  it('sends POST and PUT bodies as JSON and DELETE without one', async () => {
    http.setBaseUrl(AppConfig.api.baseUrl);
    const post = http.post('members', { a: 1 });
    const put = http.put('users/3', { b: 2 });
    const del = http.delete('occurrences/9');
    await settle();
    // All three requests are matched before any is answered, so they are open at the same time;
    // each is found by its own URL, whatever order they arrived in.
    const requests = [
      backend.expectOne(`${AppConfig.api.baseUrl}members`),
      backend.expectOne(`${AppConfig.api.baseUrl}users/3`),
      backend.expectOne(`${AppConfig.api.baseUrl}occurrences/9`),
    ];
    expect(requests.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', { a: 1 }],
      ['PUT', { b: 2 }],
      ['DELETE', null],
    ]);
    requests.forEach((r) => r.flush({}));
    await Promise.all([post, put, del]);
  });

  it('counts an empty body with a success status as success null', async () => {
    const answer = http.get('users/me');
    await settle();
    backend.expectOne(`${AppConfig.api.baseUrl}users/me`).flush(null);
    // null is still a success, so callers must not take an empty `success` for a failure.
    expect(await answer).toEqual({ success: null });
    expect(failures).toEqual([]);
  });

  it.each([401, 404, 500])('gives status %i with the server body as the error and pushes it once', async (status) => {
    const answer = http.get('users/me');
    await settle();
    backend.expectOne(`${AppConfig.api.baseUrl}users/me`).flush({ message: 'Sem acesso' }, { status, statusText: 'Failed' });
    const result = await answer;
    expect(result.error).toEqual({ status, statusText: 'Failed', error: { message: 'Sem acesso' } });
    // The list holds exactly the error that the caller got, so a failure reaches both the caller
    // and the stream, and the stream once.
    expect(failures).toEqual([result.error]);
  });

  it('turns a dropped connection into an error without a body, never throwing', async () => {
    const answer = http.get('users/me');
    await settle();
    backend.expectOne(`${AppConfig.api.baseUrl}users/me`).error(new ProgressEvent('error'));
    const result = await answer;
    expect(result.error).toMatchObject({ status: 0 });
    // Angular's own error names the requested URL in its message; the result handed to callers
    // must not carry it.
    expect(JSON.stringify(result.error)).not.toContain('users/me');
  });

  it('sends nothing when the pre-request check reports an error', async () => {
    const problem = { message: 'offline' };
    http.setBeforeValidations(async () => ({ error: problem }));
    // Needs no settling, because the call resolves with the hook's error without waiting for an
    // answer.
    expect(await http.get('users/me')).toEqual({ error: problem });
    backend.expectNone(() => true);
    expect(failures).toEqual([problem]);
  });

  it('reads the base URL after the loader, so one set meanwhile is used', async () => {
    http.setBaseUrl(AppConfig.api.baseUrl);
    http.setLoadHeaders(async () => {
      // Switches the institution while the request is being prepared. The request below must go to
      // the new URL, which fails if the wrapper reads the base URL before it awaits the loader.
      http.setBaseUrl(AppConfig.api.urlBrisal);
      return { Authorization: 'Bearer t1' };
    });
    const answer = http.get('users/me');
    await settle();
    const request = backend.expectOne(`${AppConfig.api.urlBrisal}users/me`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer t1');
    request.flush({});
    await answer;
  });

  it.each([
    ['no institution (the app itself)', ''],
    ['another host', 'https://elsewhere.test/prod/'],
  ])('sends nothing with %s as the base URL, and fails without a server message', async (_name, base) => {
    // Both values lie outside the configured institutions. The call carries a password and the
    // loader offers a token, and neither may leave for such an address.
    http.setBaseUrl(base);
    http.setLoadHeaders(async () => ({ Authorization: 'Bearer t1' }));
    const result = await http.post('auth/local', { username: 'ana@campus.edu.br', password: '123456' });
    backend.expectNone(() => true);
    // Status 0 with a null body is the shape of a dropped connection, so code that looks for a
    // server message finds none.
    expect(result.error).toMatchObject({ status: 0, error: null });
    expect(failures).toEqual([result.error]);
  });

  it('sends no app header when the loader gives nothing', async () => {
    http.setBaseUrl(AppConfig.api.baseUrl);
    http.setLoadHeaders(async () => null);
    const answer = http.get('users/me');
    await settle();
    const request = backend.expectOne(`${AppConfig.api.baseUrl}users/me`);
    // An empty key list shows that a loader result of null adds no header, not even an empty
    // Authorization.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({});
    await answer;
  });

  it('refuses a path built from an unsafe value without sending it', async () => {
    // NaN is no safe integer, so the path arrives without a value; the wrapper has to turn that
    // into a failed result.
    const result = await http.put(apiPath`users/${Number.NaN}`, {});
    expect(result.error).toMatchObject({ status: 0 });
    backend.expectNone(() => true);
    expect(failures).toHaveLength(1);
  });

  describe('a request with no answer', () => {
    // Fake timers let the cases pass limits of 30 and 120 seconds without waiting. They are put
    // back after each case, as `settle` in the other cases relies on real ones.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The calls are wrapped in functions because the table is built before `http` exists; each
    // request starts only inside its case, under the fake timers.
    it.each([
      ['a read', () => http.get('users/me'), 'users/me', RequestTimeLimits.requestMs],
      ['a write', () => http.put('users/3', { b: 2 }), 'users/3', RequestTimeLimits.requestMs],
      [
        'a picture upload',
        () => http.post('occurrences/upload', { base64: 'x' }, RequestTimeLimits.uploadMs),
        'occurrences/upload',
        RequestTimeLimits.uploadMs,
      ],
    ])('%s fails at its time limit as a dropped connection does, and is given up', async (_case, send, path, limit) => {
      let settled = false;
      const answer = send().finally(() => (settled = true));
      // Takes the place of `settle`, whose timeout would not fire by itself under fake timers; the
      // async form also lets pending promises run.
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne(`${AppConfig.api.baseUrl}${path}`);
      // Stops one millisecond short, at 29,999 for a read, to show that the call is still waiting;
      // the next single millisecond must end it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const result = await answer;
      expect(result.error).toEqual({ status: 0, statusText: 'Unknown Error', error: null });
      expect(failures).toEqual([result.error]);
      // The request itself is cancelled at the limit, not merely ignored, so it does not stay open
      // behind a result already given.
      expect(request.cancelled).toBe(true);
    });

    it('gives an answer that comes within the limit', async () => {
      const answer = http.get('users/me');
      await vi.advanceTimersByTimeAsync(RequestTimeLimits.requestMs - 1);
      backend.expectOne(`${AppConfig.api.baseUrl}users/me`).flush({ id: 4 });
      // Goes well past the limit after the answer came, so a timer left running would have had its
      // chance to turn the success into a failure.
      await vi.advanceTimersByTimeAsync(RequestTimeLimits.requestMs);
      expect(await answer).toEqual({ success: { id: 4 } });
    });
  });
});
