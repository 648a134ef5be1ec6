import { AsyncResult } from '../app/core/http/async-result';
import { NoticeRecord } from './core-test-providers';

const UNKNOWN = 'Ocorreu um erro desconhecido, por favor, tente novamente';
export const SERVER_MESSAGE = 'Recusado pelo servidor';

/** The two kinds of failure every service method must survive: with the server's body and without any. */
export const FAILURES: [string, object, string][] = [
  [
    'an error body',
    {
      status: 400,
      statusText: 'Bad Request',
      error: { message: SERVER_MESSAGE },
    },
    SERVER_MESSAGE,
  ],
  ['no body (network error)', { status: 0, statusText: 'Unknown Error', error: null }, UNKNOWN],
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
