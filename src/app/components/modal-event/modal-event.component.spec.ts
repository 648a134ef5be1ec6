/*
 * Opens the event dialog as viewers of different roles and checks which buttons they see and what
 * each way out leaves behind. `openAs` supplies the modal data and the cached timetable that the
 * component reads while it is built. The tests then click the rendered controls and look at three
 * effects: the "eventInfo" key, the closing callback and the recorded navigation.
 */
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { cardBench, textsOf } from '../../../testing/card-testing';
import { Event } from '../../core/models/event';
import { EventArea } from '../../core/models/event-area';
import { User } from '../../core/models/user';
import { ModalEventComponent } from './modal-event.component';

const event = { id: 3, title: 'Jornada Científica', images: ['a.jpg'], startDate: '2026-03-01T11:00:00Z', endDate: '2026-03-04T23:00:00Z' } as Event;
const rows = [{ eventAreaSchedule: [{ title: ['Hall'], description: ['08:00'] }] }] as unknown as EventArea[];

/**
 * Undefined `schedules` leaves the "Schedules" key out of the cache altogether, which differs from
 * storing an empty list. `closed` takes the place of the callback that would destroy the dialog,
 * so closing is seen as a call.
 */
function openAs(permissions: string, schedules?: EventArea[], isMocking = false) {
  const closed = vi.fn();
  const data = { content: event, contentuser: { permissions, isMocking } as User, onClickFinish: closed };
  const b = cardBench(ModalEventComponent, schedules === undefined ? {} : { Schedules: schedules }, [
    { provide: NZ_MODAL_DATA, useValue: data },
  ]);
  return { b, closed };
}

const buttons = (root: HTMLElement) => textsOf(root, '.event-dialog__action');

describe('ModalEventComponent', () => {
  // An empty timetable and a missing one both offer the manager 'DEFINIR HORÁRIOS', but only the
  // missing one goes without the warning. The admin gets the edit button alone, and the other two
  // roles get no button.
  it.each([
    ['manager', [], ['DEFINIR HORÁRIOS'], true],
    ['manager', rows, ['ATUALIZAR HORÁRIOS'], true],
    ['manager', undefined, ['DEFINIR HORÁRIOS'], false],
    ['admin', rows, ['EDITAR EVENTO'], true],
    ['user', rows, [], true],
    ['adminview', rows, [], true],
  ])('a %s with timetable %j sees %j, the warning %s', async (role, schedules, shown, warning) => {
    const { b } = openAs(role, schedules);
    await b.settle();
    expect(buttons(b.element)).toEqual(shown);
    expect(!!b.element.querySelector('.event-dialog__warning')).toBe(warning);
  });

  it('the close control empties "eventInfo" and closes', async () => {
    const { b, closed } = openAs('manager', rows);
    b.cache.setMap('eventInfo', event);
    await b.settle();
    b.element.querySelector<HTMLButtonElement>('[aria-label="Fechar"]')!.click();
    // Closing writes null over the stored event, so the key reads null here rather than undefined.
    expect(b.cache.getMap('eventInfo')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['manager', 'main/schedule'],
    ['admin', 'main/event-edit'],
  ])('the button of a %s leaves the event under "eventInfo", closes, then moves back to %s', async (role, route) => {
    const { b, closed } = openAs(role, rows);
    await b.settle();
    b.element.querySelector<HTMLButtonElement>('.event-dialog__action')!.click();
    // Compared by identity: the dialog stores the very object it was given, and closing on this
    // path must not empty the key.
    expect(b.cache.getMap('eventInfo')).toBe(event);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(b.nav.moves).toEqual([['back', route]]);
  });

  it('in demo mode the edit button leads nowhere', async () => {
    // The admin still gets the button in demo mode; the refusal comes on the click, before the
    // dialog closes or the page changes.
    const { b, closed } = openAs('admin', rows, true);
    await b.settle();
    b.element.querySelector<HTMLButtonElement>('.event-dialog__action')!.click();
    expect(closed).not.toHaveBeenCalled();
    expect(b.nav.moves).toEqual([]);
  });
});
