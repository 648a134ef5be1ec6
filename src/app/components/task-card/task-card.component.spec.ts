/*
 * Drives the task card through its rendered DOM and a few direct method calls, then compares the
 * outcome on screen, in the cache, in navigation and at the HTTP backend. Most cases build a bench
 * for one signed-in viewer, start it with a task as `content`, act, and let it settle before
 * asserting. The finishing cases answer the PUT by hand, because the card changes and posts its
 * finish record only after that answer. The last two tables call the exported text helpers without
 * any card.
 */
import { CardBench, cardBench, textsOf } from '../../../testing/card-testing';
import { API_BASE, nextRequest } from '../../../testing/request-table';
import { Task } from '../../core/models/task';
import { User } from '../../core/models/user';
import { TaskCardComponent, repeatDayText, taskPersonName } from './task-card.component';

/**
 * Builds a new object on each call, which matters because `Confirm` writes `isFinished` into the
 * task it was given. Manager 3 and responsible 4 are the ids that the viewers below match or miss.
 * `over` is spread last, so a key passed as undefined also replaces its default.
 */
const task = (over: Partial<Task> = {}): Task =>
  ({
    id: 40,
    title: 'Revisar bebedouros',
    description: 'Trocar filtros.',
    place: 'Bloco A',
    image: 'https://fotos/bebedouro.jpg',
    areaTaskId: 2,
    managerId: 3,
    manager: { id: 3, name: 'Gerson Prado' } as User,
    responsibleId: 4,
    responsible: { id: 4, name: 'Rita Lima' } as User,
    isFinished: false,
    repeatTask: null,
    percentageRelatedToCompletingTask: 0,
    ...over,
  }) as Task;

/**
 * `userMemberId` is 2 for each viewer, the same as the task's `areaTaskId`, so the cases differ
 * only in id, permissions and the demo flag.
 */
const viewer = (id: number, permissions: User['permissions'], isMocking = false) =>
  ({ id, permissions, userMemberId: 2, isMocking }) as User;

/**
 * Null while the box is hidden, which is how the tests tell a missing box from an unticked one.
 */
const finishBox = (b: CardBench<TaskCardComponent>) => b.element.querySelector<HTMLInputElement>('.task__finish input[type=checkbox]');

/**
 * Needs a drawn box: the `!` makes a card without one fail here rather than pass silently.
 */
async function tick(b: CardBench<TaskCardComponent>): Promise<void> {
  finishBox(b)!.click();
  await b.settle();
}

describe('TaskCardComponent', () => {
  // Runs even when a test fails halfway, so a frozen clock cannot leak into the tests that wait on
  // a real timeout.
  afterEach(() => vi.useRealTimers());

  // Finishing and editing are separate rights: viewer 4 finishes without editing, while viewer 3,
  // the task's own manager, edits without finishing.
  it.each([
    ['the responsible collaborator', viewer(4, 'user'), 'user', true, false],
    ['an administrator who is not responsible', viewer(1, 'admin'), 'admin', true, true],
    ['a manager who is not responsible', viewer(3, 'manager'), 'manager', false, true],
    ['a read-only administrator', viewer(2, 'adminview'), 'adminview', false, false],
  ])('%s: the finish line and the edit icon as the role allows', async (_who, user, role, finishLine, editIcon) => {
    const b = cardBench(TaskCardComponent, { user });
    await b.start({ content: task(), isViewManagerOrAdmin: role });
    // Comparing the whole list also catches a line drawn twice; an empty list means the line is
    // absent, not merely blank.
    expect(textsOf(b.element, '.task__finish')).toEqual(finishLine ? ['TAREFA FINALIZADA'] : []);
    expect(!!b.element.querySelector('[aria-label="Editar tarefa"]')).toBe(editIcon);
  });

  it('a task that arrives finished shows the text alone', async () => {
    const b = cardBench(TaskCardComponent, { user: viewer(4, 'user') });
    // `checkBoxTask: true` seeds `boxHidden`, so the box is away from the first drawing.
    await b.start({ content: task({ isFinished: true }), isViewManagerOrAdmin: 'user', checkBoxTask: true });
    expect(textsOf(b.element, '.task__finish')).toEqual(['TAREFA FINALIZADA']);
    expect(finishBox(b)).toBeNull();
  });

  it('with showContent false only the title bar shows until the eye is tapped', async () => {
    const closed = cardBench(TaskCardComponent, { user: viewer(4, 'user') });
    await closed.start({ content: task(), showContent: false });
    expect(closed.element.querySelector('.task__body')).toBeNull();
    // The tap writes the card's own `bodyShown`; the `showContent` input stays false throughout.
    closed.element.querySelector<HTMLButtonElement>('[aria-label="Mostrar detalhes da tarefa"]')!.click();
    await closed.settle();
    expect(closed.element.querySelector('.task__body')).not.toBeNull();
  });

  it('a tick opens the confirmation and the box comes back unticked; "Não, Voltar" sends nothing', async () => {
    const b = cardBench(TaskCardComponent, { user: viewer(4, 'user') });
    await b.start({ content: task() });
    await tick(b);
    expect(b.component['showModalConfirm']()).toBe(true);
    // The card hides the box for 100 ms before showing it again, so 120 ms outlasts that pause;
    // checking sooner could find no box at all.
    await new Promise((resolve) => setTimeout(resolve, 120));
    b.fixture.detectChanges();
    expect(finishBox(b)?.checked).toBe(false);
    // A double tap: the second comes before the dialog is drawn closed.
    b.component['cancel']();
    b.component['cancel']();
    await b.settle();
    // Had `cancel` flipped the signal, the two calls would have gone true, false, true and left
    // the dialog open.
    expect(b.component['showModalConfirm']()).toBe(false);
    // The predicate accepts any request, so this rules out every URL, not just the task's.
    b.backend.expectNone(() => true);
  });

  it('"Sim, Finalizar!" saves the task, then posts the moment of the tap; a second OK sends nothing', async () => {
    // The card is created 30 seconds before midnight UTC. `shouldAdvanceTime` keeps the fake clock
    // moving with real time, so awaits that depend on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date('2026-03-02T23:59:30.000Z') });
    const b = cardBench(TaskCardComponent, { user: viewer(4, 'user') });
    const record = task();
    await b.start({ content: record });
    // Ten seconds past midnight: a finish record built from the card's `createdAt` would now carry
    // the wrong day.
    vi.setSystemTime(new Date('2026-03-03T00:00:10.000Z'));
    const confirmed = b.component.Confirm();
    // The first call sets `finishing` before its first await, so this one returns at once;
    // `expectOne` below would fail on two PUTs.
    void b.component.Confirm();
    await nextRequest();
    const put = b.backend.expectOne(`${API_BASE}tasks/40`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toMatchObject({ id: 40, isFinished: true, title: 'Revisar bebedouros' });
    // The PUT is still unanswered here, so a finish record at this point would belong to a task
    // that is not yet saved.
    b.backend.expectNone(`${API_BASE}finishats`);
    put.flush({ ...record, isFinished: true });
    await nextRequest();
    const post = b.backend.expectOne(`${API_BASE}finishats`);
    // `finishTask` can be matched to the exact second because `Confirm` reads the clock
    // synchronously when called, not when the PUT returns.
    expect(post.request.body).toEqual({
      id: 0,
      finishTask: '2026-03-03T00:00:10.000Z',
      taskFinishedId: 40,
      endDateCycle: null,
      initialDateCycle: null,
    });
    post.flush({});
    await confirmed;
    await b.settle();
    // The flag is set on the very object passed as `content`, so whoever holds that record sees
    // the change.
    expect(record.isFinished).toBe(true);
    expect(b.element.querySelector('.task__body')).toBeNull();
  });

  it('a failed save leaves the card as it was, says "Ops..." and posts no finish record', async () => {
    const b = cardBench(TaskCardComponent, { user: viewer(4, 'user') });
    const record = task();
    await b.start({ content: record });
    const confirmed = b.component.Confirm();
    await nextRequest();
    // On this refusal `Confirm` gets undefined from the save and returns before it touches the
    // task, the box or the body.
    b.backend.expectOne(`${API_BASE}tasks/40`).flush({ message: 'Tarefa bloqueada' }, { status: 409, statusText: 'Conflict' });
    await confirmed;
    await b.settle();
    b.backend.expectNone(`${API_BASE}finishats`);
    expect(record.isFinished).toBe(false);
    expect(b.notices.shown).toEqual([{ kind: 'error', title: 'Ops...', text: 'Tarefa bloqueada' }]);
    expect(finishBox(b)?.checked).toBe(false);
    expect(b.element.querySelector('.task__body')).not.toBeNull();
  });

  it('in demo mode a tick and the edit icon touch no task on the server', async () => {
    const b = cardBench(TaskCardComponent, { user: viewer(1, 'admin', true) });
    await b.start({ content: task() });
    await tick(b);
    // Called directly, so the refusal is tested inside the method and not through a hidden icon.
    b.component.editTask();
    await b.settle();
    expect(b.component['showModalConfirm']()).toBe(false);
    expect(b.nav.moves).toEqual([]);
    // One notice for each refused action: the tick first, then the edit.
    expect(b.notices.shown.map((n) => n.title)).toEqual(['Atenção', 'Atenção']);
    b.backend.expectNone(() => true);
  });

  it('the edit icon hands the task over under "taskedit" and moves back to the edit page', async () => {
    const b = cardBench(TaskCardComponent, { user: viewer(3, 'manager') });
    const record = task();
    await b.start({ content: record });
    b.element.querySelector<HTMLButtonElement>('[aria-label="Editar tarefa"]')!.click();
    // `toBe` checks identity: the edit page receives the card's own record, not an equal copy.
    expect(b.cache.getMap('taskedit')).toBe(record);
    expect(b.nav.moves).toEqual([['back', 'main/task-edit']]);
  });

  it.each([
    ['https://fotos/bebedouro.jpg', [['modal-image-occurrence', ['https://fotos/bebedouro.jpg']]]],
    [undefined, []],
  ])('the photo %j opens the photo dialog on it (nothing without one)', async (image, opened) => {
    const b = cardBench(TaskCardComponent, { user: viewer(4, 'user') });
    // For the undefined case the spread overwrites the default picture, leaving a task without a
    // photo while the photo button is still there to click.
    await b.start({ content: task({ image }) });
    b.element.querySelector<HTMLButtonElement>('.task__photo')!.click();
    expect(b.dialogs.map((d) => [d['nzClassName'], (d['nzData'] as { pictures: string[] }).pictures])).toEqual(opened);
  });

  // The text is cut and reordered, never parsed as a date: "2026-03-05" splits into 2026, 03 and
  // 05. Parsing it would mean midnight UTC, which is still 4 March in zones west of Greenwich.
  it.each([
    ['2026-03-05', '05/03/2026'],
    ['2026-12-31', '31/12/2026'],
  ])('repeat day %s shows as %s', (day, shown) => {
    expect(repeatDayText(day)).toBe(shown);
  });

  // The manager's name carries a trailing space and the responsible's does not. An unknown role
  // falls into the second branch.
  it.each([
    ['user', 'Gerson Prado '],
    ['manager', 'Rita Lima'],
    [undefined, 'Rita Lima'],
  ])('the person line for a viewer of role %s reads %j', (role, name) => {
    expect(taskPersonName(task(), role)).toBe(name);
  });
});
