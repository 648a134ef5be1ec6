/*
 * Runs `OccurrenceCreation.continue` with faked services and a faked clock, and checks what it
 * does in which order. The fakes write to one shared list, so calls to different services can be
 * compared as a single sequence. The table covers a created occurrence, linked or not; the last
 * test covers a creation that fails.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { AppReload } from '../core/platform/app-reload.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { NoticeService } from '../core/ui/notice.service';
import { NOTICE_DURATION_MS } from '../core/ui/notification-defaults';
import { RecordingNoticeService } from '../../testing/core-test-providers';
import { CreateOccurrenceForm } from './create-occurrence.dto';
import { LEFT_UNLINKED, NOT_CREATED, OccurrenceCreation, TAKEN_BACK } from './occurrence-creation.service';

const BODY = { title: 'Goteira', priority: '2', areaId: '2' } as CreateOccurrenceForm;
/**
 * Id 41 must turn up in the link and in the delete call, and user 4 as the link's
 * `userAssociatedId`.
 */
const CREATED = { id: 41, startUserId: 4, startUser: { id: 4 } };

interface Answers {
  created: unknown;
  linked: unknown;
  deleted?: unknown;
}

function setUp(answers: Answers) {
  const calls: string[] = [];
  // Each fake records its word first and then returns the answer, by way of the comma operator. An
  // undefined answer plays the failed call.
  const occurrences = {
    postOccurrence: vi.fn(async () => (calls.push('create'), answers.created)),
    postCollaborators: vi.fn(async () => (calls.push('link'), answers.linked)),
    deleteOccurrence: vi.fn(async () => (calls.push('delete'), answers.deleted)),
  };
  const notices = new RecordingNoticeService();
  const reload = vi.fn(() => calls.push('reload'));
  const navigateBack = vi.fn(async (url: string) => (calls.push(`to ${url}`), true));
  TestBed.configureTestingModule({
    providers: [
      { provide: OccurrenceService, useValue: occurrences },
      { provide: NoticeService, useValue: notices },
      { provide: AppReload, useValue: { reload } },
      { provide: NavController, useValue: { navigateBack } },
    ],
  });
  const close = vi.fn(() => calls.push('close'));
  return { creation: TestBed.inject(OccurrenceCreation), occurrences, notices, close, calls };
}

describe('OccurrenceCreation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the wait before the dialog closes: 1000 ms after a good link, the notice's
  // own duration after a failed one. The answer to the delete picks the notice: true gives
  // `TAKEN_BACK`, undefined gives `LEFT_UNLINKED`.
  it.each<[string, Answers, string[], { title: string; text: string } | null, number]>([
    ['created and linked', { created: CREATED, linked: { id: 9 } }, ['create', 'link', 'close', 'to main/feed', 'reload'], null, 1000],
    [
      'a failed link: the occurrence is taken back',
      { created: CREATED, linked: undefined, deleted: true },
      ['create', 'link', 'delete', 'close', 'to main/feed', 'reload'],
      TAKEN_BACK,
      NOTICE_DURATION_MS,
    ],
    [
      'a failed link and a failed take-back: said so, not to try again',
      { created: CREATED, linked: undefined, deleted: undefined },
      ['create', 'link', 'delete', 'close', 'to main/feed', 'reload'],
      LEFT_UNLINKED,
      NOTICE_DURATION_MS,
    ],
  ])('%s, then after its wait the dialog closes and the app reloads on the feed', async (_case, answers, calls, notice, wait) => {
    const { creation, occurrences, notices, close, calls: made } = setUp(answers);
    // Not awaited yet: the promise settles only after the clock has been moved on.
    const done = creation.continue(BODY, close);
    // Stops one millisecond short, at 999 of 1000 for a good link, to prove that the dialog is
    // still open; the next millisecond closes it. The async form also lets the service promises
    // resolve, without which the delay would never be started.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(made).toEqual(calls);
    expect(occurrences.postOccurrence).toHaveBeenCalledWith(BODY);
    // Compared as JSON text because the order of the members counts, and `toEqual` would ignore
    // it.
    expect(JSON.stringify(occurrences.postCollaborators.mock.calls[0])).toBe(
      JSON.stringify([
        { isActive: true, updatedAt: null, createdAt: null, id: null, userAssociatedId: 4, occurrenceAssociatedId: 41 },
      ]),
    );
    if (calls.includes('delete')) expect(occurrences.deleteOccurrence).toHaveBeenCalledWith(41);
    expect(notices.shown).toEqual(notice ? [{ kind: 'error', ...notice }] : []);
  });

  it('a failed creation sends nothing more, says so, and leaves the dialog and the page where they are', async () => {
    const { creation, notices, close, calls } = setUp({ created: undefined, linked: undefined });
    const done = creation.continue(BODY, close);
    // Well past the 1000 ms of a good run, so a step that came late would show up in `calls`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toBe(false);
    expect(calls).toEqual(['create']);
    expect(close).not.toHaveBeenCalled();
    expect(notices.shown).toEqual([{ kind: 'error', ...NOT_CREATED }]);
  });
});
