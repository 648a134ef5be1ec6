import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AsyncResult } from '../app/core/http/async-result';
import { WriteFailure } from '../app/core/services/failure-policy';
import { NoticeRecord, RecordingNoticeService, provideCoreTesting } from './core-test-providers';
import { MemoryStorage } from './memory-storage';

const UNKNOWN = 'Ocorreu um erro desconhecido, por favor, tente novamente';
export const SERVER_MESSAGE = 'Recusado pelo servidor';

/**
 * The two kinds of failure every service method must survive: with the server's body and without
 * any; with the message shown for each, and the server's own (none without a body).
 */
export const FAILURES: [string, object, string, string | null][] = [
  [
    'an error body',
    {
      status: 400,
      statusText: 'Bad Request',
      error: { message: SERVER_MESSAGE },
    },
    SERVER_MESSAGE,
    SERVER_MESSAGE,
  ],
  ['no body (network error)', { status: 0, statusText: 'Unknown Error', error: null }, UNKNOWN, null],
];

/** A service method's failure policy as its row names it. */
export type PolicyTag = 'ops' | 'plain' | 'silent' | 'logMessage' | 'logFailure' | { logText: string };

/** What the user sees and what the console gets when a method with `policy` fails with `failure`. */
export function effectsOf(
  policy: PolicyTag,
  failure: object,
  message: string,
): { shown: NoticeRecord[]; logged: unknown[][] } {
  if (policy === 'ops')
    return {
      shown: [{ kind: 'error', title: 'Ops...', text: message }],
      logged: [],
    };
  if (policy === 'plain') return { shown: [{ kind: 'plain', title: '', text: message }], logged: [] };
  if (policy === 'silent') return { shown: [], logged: [] };
  if (policy === 'logMessage') return { shown: [], logged: [[message]] };
  if (policy === 'logFailure') return { shown: [], logged: [[failure]] };
  return { shown: [], logged: [[policy.logText]] };
}

/** A double of an interactor: every method resolves to `result` and records its name and arguments. */
export function interactorStub<T extends object>(type: {
  prototype: T;
}): {
  double: T;
  calls: [string, unknown[]][];
  answer: (result: AsyncResult) => void;
} {
  const calls: [string, unknown[]][] = [];
  let result: AsyncResult = { success: null };
  const double = {} as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(type.prototype)) {
    if (name === 'constructor') continue;
    double[name] = (...args: unknown[]) => {
      calls.push([name, args]);
      return Promise.resolve(result);
    };
  }
  return { double: double as T, calls, answer: (next) => (result = next) };
}

/** A success answer that every method hands on unchanged unless its row says otherwise. */
export const ANSWER = { id: 7, data: [{ id: 1 }] };

/** One service method: the interactor method it calls and what it gives and does on each outcome. */
export interface PolicyRow<S> {
  method: keyof S & string;
  args: unknown[];
  calls: string;
  policy: PolicyTag;
  /** What a failure gives (nothing unless named). */
  fallback?: unknown;
  /** A write whose failure gives a `WriteFailure` with the server's message, for the page to show. */
  writeFailure?: true;
  /** What a success with ANSWER gives (ANSWER unless named). */
  onAnswer?: unknown;
  /** What a success with an empty body gives (null unless named). */
  onEmpty?: unknown;
  /** The notification every success shows, if any. */
  successNotice?: { title: string; text: string };
}

export interface PolicyFixture<S> {
  service: S;
  notices: RecordingNoticeService;
  stub: ReturnType<typeof interactorStub>;
}

/** The service under test over a double of its interactor, with recorded notifications. */
export function stubbedService<S, I extends object>(
  service: Type<S>,
  interactor: Type<I>,
  options: { storage?: MemoryStorage; providers?: Provider[] } = {},
): PolicyFixture<S> {
  const notices = new RecordingNoticeService();
  const stub = interactorStub(interactor);
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting({ storage: options.storage, notices }),
      { provide: interactor, useValue: stub.double },
      ...(options.providers ?? []),
    ],
  });
  return { service: TestBed.inject(service), notices, stub };
}

/** One table for a service: each row on both failures and on a success with and without a body. */
export function describePolicyTable<S>(rows: PolicyRow<S>[], setUp: () => PolicyFixture<S>): void {
  const call = (service: S, row: PolicyRow<S>) =>
    (service[row.method] as (...args: unknown[]) => Promise<unknown>).apply(service, row.args);

  describe.each(rows)('$method', (row) => {
    it.each(FAILURES)('on %s shows, logs and gives what its row says', async (_name, failure, message, own) => {
      const { service, notices, stub } = setUp();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stub.answer({ error: failure });
      const given = await call(service, row);
      const effects = effectsOf(row.policy, failure, message);
      expect(stub.calls).toEqual([[row.calls, row.args]]);
      expect(notices.shown).toEqual(effects.shown);
      expect(log.mock.calls).toEqual(effects.logged);
      if (row.writeFailure) {
        expect(given).toBeInstanceOf(WriteFailure);
        expect((given as WriteFailure).serverMessage).toBe(own);
      } else {
        expect(given).toEqual(row.fallback);
      }
    });

    it('on success gives the answer, and on an empty one what its row says', async () => {
      const { service, notices, stub } = setUp();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      stub.answer({ success: ANSWER });
      expect(await call(service, row)).toEqual('onAnswer' in row ? row.onAnswer : ANSWER);
      stub.answer({ success: null });
      expect(await call(service, row)).toEqual('onEmpty' in row ? row.onEmpty : null);
      const success = row.successNotice ? [{ kind: 'success', ...row.successNotice }] : [];
      expect(notices.shown).toEqual([...success, ...success]);
      expect(log).not.toHaveBeenCalled();
    });
  });
}
