import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app/core/config/app-config';
import { UNKNOWN_ERROR_MESSAGE } from '../app/core/helpers/common-utils';
import { HttpAsyncService } from '../app/core/http/http-async.service';
import { RecordingNoticeService, provideCoreTesting } from './core-test-providers';

const BASE_URL = AppConfig.api.baseUrl;

/** Lets the wrapper's awaited hooks run before the request is looked for. */
export const nextRequest = () => new Promise((resolve) => setTimeout(resolve));

export interface RequestCase<S> {
  name: string;
  call: (subject: S) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path after the base URL, query included, exactly as it must travel. */
  url: string;
  body?: unknown;
}

/** One table row per method: the request it sends, and the wrapper's result handed back unchanged. */
export function itSendsRequests<S>(subject: Type<S>, cases: RequestCase<S>[]): void {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE_URL);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each(cases)('$name sends $method $url', async ({ call, method, url, body }) => {
    const answer = call(TestBed.inject(subject));
    await nextRequest();
    const request = backend.expectOne(BASE_URL + url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body ?? null);
    request.flush({ answered: true });
    expect(await answer).toEqual({ success: { answered: true } });
  });
}

/** What a service method does on failure, by the names of its policy. */
export type Outcome = 'errorNotice' | 'plainNotice' | 'silent' | 'logMessage' | 'logFailure' | { logText: string };

export interface PolicyCase<S> {
  name: string;
  call: (subject: S) => Promise<unknown>;
  outcome: Outcome;
  /** What the method gives on failure. */
  fallback: unknown;
  /** What it gives when the request succeeds with an empty body. */
  empty: unknown;
}

const SERVER_MESSAGE = 'Registro inválido';

type Scenario = 'an error body' | 'a failure without a body' | 'an empty success';

function answer(request: TestRequest, scenario: Scenario): void {
  if (scenario === 'an error body') request.flush({ message: SERVER_MESSAGE }, { status: 400, statusText: 'Bad Request' });
  else if (scenario === 'a failure without a body') request.error(new ProgressEvent('error'));
  else request.flush(null);
}

function expectedNotices(outcome: Outcome, message: string): object[] {
  if (outcome === 'errorNotice') return [{ kind: 'error', title: 'Ops...', text: message }];
  if (outcome === 'plainNotice') return [{ kind: 'plain', title: '', text: message }];
  return [];
}

function expectedLog(outcome: Outcome, message: string, scenario: Scenario): unknown[] {
  if (outcome === 'logMessage') return [message];
  if (typeof outcome === 'object') return [outcome.logText];
  if (outcome !== 'logFailure') return [];
  const body = scenario === 'an error body' ? { message: SERVER_MESSAGE } : expect.anything();
  return [expect.objectContaining({ error: body })];
}

/**
 * For every method: its policy on an error body and on a failure without a body (what shows, what is
 * logged, what is given), and what it gives for an empty success.
 */
export function itSettlesByPolicy<S>(subject: Type<S>, cases: PolicyCase<S>[]): void {
  let backend: HttpTestingController;
  let notices: RecordingNoticeService;
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    notices = new RecordingNoticeService();
    TestBed.configureTestingModule({ providers: provideCoreTesting({ notices }) });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE_URL);
    backend = TestBed.inject(HttpTestingController);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => backend.verify());

  const scenarios: Scenario[] = ['an error body', 'a failure without a body', 'an empty success'];
  const rows = cases.flatMap((row) => scenarios.map((scenario) => ({ ...row, scenario })));

  it.each(rows)('$name on $scenario', async ({ call, outcome, fallback, empty, scenario }) => {
    const given = call(TestBed.inject(subject));
    await nextRequest();
    answer(backend.expectOne(() => true), scenario);
    const message = scenario === 'an error body' ? SERVER_MESSAGE : UNKNOWN_ERROR_MESSAGE;
    const failed = scenario !== 'an empty success';
    expect(await given).toEqual(failed ? fallback : empty);
    expect(notices.shown).toEqual(failed ? expectedNotices(outcome, message) : []);
    expect(log.mock.calls.map((args) => args[0])).toEqual(failed ? expectedLog(outcome, message, scenario) : []);
  });
}
