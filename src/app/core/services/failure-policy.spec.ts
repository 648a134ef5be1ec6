/*
 * Pins down how request results become plain values under each failure policy: what the user sees,
 * what is logged and what the caller receives. A recording notice service and a silenced console
 * capture both side effects, so a test can also prove that nothing was shown. The three settling
 * methods differ in how they treat an empty success and a failure, and each has its own tests.
 */
import { TestBed } from '@angular/core/testing';
import { RecordingNoticeService } from '../../../testing/core-test-providers';
import { UNKNOWN_ERROR_MESSAGE } from '../helpers/common-utils';
import { NoticeService } from '../ui/notice.service';
import {
  FailurePolicies,
  FailurePolicy,
  WriteFailure,
  errorNotice,
  logFailure,
  logMessage,
  logText,
  plainNotice,
  silent,
} from './failure-policy';

describe('FailurePolicies', () => {
  let policies: FailurePolicies;
  let notices: RecordingNoticeService;
  let log: { mock: { calls: unknown[][] } };

  // Notices, injector and policies are built anew for each test, so the recorded notices start
  // empty.
  beforeEach(() => {
    notices = new RecordingNoticeService();
    TestBed.configureTestingModule({ providers: [{ provide: NoticeService, useValue: notices }] });
    policies = TestBed.inject(FailurePolicies);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const withBody = { status: 400, statusText: 'Bad Request', error: { message: 'Título obrigatório' } };
  // No body means no server message, so policies that show or log a message fall back to the fixed
  // unknown-error text.
  const withoutBody = { status: 0, statusText: 'Unknown Error', error: null };

  // Each row gives the name, the policy, the failure, the notices expected and the first arguments
  // expected in the log.
  it.each<[string, FailurePolicy, unknown, object[], unknown[]]>([
    ['error notice', errorNotice, withBody, [{ kind: 'error', title: 'Ops...', text: 'Título obrigatório' }], []],
    ['error notice without a body', errorNotice, withoutBody, [{ kind: 'error', title: 'Ops...', text: UNKNOWN_ERROR_MESSAGE }], []],
    ['plain notice', plainNotice, withBody, [{ kind: 'plain', title: '', text: 'Título obrigatório' }], []],
    ['log of the message', logMessage, withoutBody, [], [UNKNOWN_ERROR_MESSAGE]],
    ['log of the failure', logFailure, withBody, [], [withBody]],
    ['log of a fixed text', logText('não foi possivel atualizar o colaborador'), withBody, [], ['não foi possivel atualizar o colaborador']],
    ['silent', silent, withBody, [], []],
  ])('%s: shows, logs and gives the fallback', (_name, policy, failure, shown, logged) => {
    expect(policies.settle({ error: failure }, policy, 'fallback')).toBe('fallback');
    expect(notices.shown).toEqual(shown);
    expect(log.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  it('gives the answer unchanged on success, null included, and shows nothing', () => {
    expect(policies.settle({ success: { data: [] } }, errorNotice, [])).toEqual({ data: [] });
    // Null counts as a success here; treating it as missing would replace a valid empty answer
    // with the fallback.
    expect(policies.settle({ success: null }, errorNotice)).toBeNull();
    expect(notices.shown).toEqual([]);
  });

  it('settleWrite gives the answer or true, and for a failure the server\'s message if it sent one', () => {
    expect(policies.settleWrite({ success: null }, silent)).toBe(true);
    expect(policies.settleWrite({ success: { id: 3 } }, silent)).toEqual({ id: 3 });
    const refused = policies.settleWrite({ error: withBody }, logFailure);
    const dropped = policies.settleWrite({ error: withoutBody }, logFailure);
    // `textOr` prefers the server's message: the first failure carries one and ignores the given
    // text, the second has none and returns it.
    expect([refused, dropped].map((failure) => (failure as WriteFailure).textOr('Não foi possível salvar'))).toEqual([
      'Título obrigatório',
      'Não foi possível salvar',
    ]);
    // The policy still runs for both failures, so the caller gets the failure object in addition
    // to the log, not instead of it.
    expect(log.mock.calls.map((call) => call[0])).toEqual([withBody, withoutBody]);
    expect(notices.shown).toEqual([]);
  });

  it('settleDone gives true for an empty success and nothing for a failure', () => {
    expect(policies.settleDone({ success: null }, logMessage)).toBe(true);
    expect(policies.settleDone({ success: { id: 3 } }, logMessage)).toEqual({ id: 3 });
    // The caller gets undefined, yet the notice is shown, which the count of one below confirms;
    // the two successes before it added none.
    expect(policies.settleDone({ error: withBody }, errorNotice)).toBeUndefined();
    expect(notices.shown).toHaveLength(1);
  });
});
