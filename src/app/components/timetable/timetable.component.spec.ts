/*
 * Checks `timetableLines` on plain data, without rendering the component.
 */
import { EventArea } from '../../core/models/event-area';
import { timetableLines } from './timetable.component';

/**
 * Only the field that the function reads is filled in, hence the double cast.
 */
const row = (schedules: { title: string[] | string; description: string[] | string }[]) =>
  ({ eventAreaSchedule: schedules }) as unknown as EventArea;

describe('timetableLines', () => {
  it('joins the places and the times of each row\'s first timetable with a comma, in the rows\' order', () => {
    const lines = timetableLines([
      row([{ title: ['Auditório', 'Hall'], description: ['08:00 - 12:00', '13:00 - 18:00'] }, { title: ['x'], description: ['y'] }]),
      row([{ title: 'Pátio', description: '21:00 - 22:30' }]),
      row([]),
    ]);
    // Three rows give two lines: the first row's second timetable ("x", "y") is ignored and the
    // empty row vanishes.
    expect(lines).toEqual([
      { places: 'Auditório,Hall', times: '08:00 - 12:00,13:00 - 18:00' },
      { places: 'Pátio', times: '21:00 - 22:30' },
    ]);
  });
});
