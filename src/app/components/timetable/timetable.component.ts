/*
 * Turns an event's area rows into pairs of display texts and lists them, places on the left and
 * times on the right. `rows` feeds a computed that calls `timetableLines`, so the lines are
 * rebuilt when the input receives a new array; changing the same array in place goes unnoticed.
 */
import { Component, computed, input } from '@angular/core';
import { EventArea } from '../../core/models/event-area';

/**
 * Both texts are already joined, so nothing ties the second place to the second time except their
 * position.
 */
export interface TimetableLine {
  places: string;
  times: string;
}

/**
 * A plain string passes unchanged; null, undefined and an empty array all become "".
 */
const joined = (value: string[] | string | null | undefined) => (Array.isArray(value) ? value.join(',') : (value ?? ''));

/** One line per area row, from its first timetable; a row without a timetable shows no line. */
export function timetableLines(rows: readonly EventArea[]): TimetableLine[] {
  // `flatMap` lets a row contribute nothing: a missing or empty schedule list returns [], so a
  // line's index may differ from its row's.
  return rows.flatMap((row) => {
    const first = row.eventAreaSchedule?.[0];
    return first ? [{ places: joined(first.title), times: joined(first.description) }] : [];
  });
}

/** An area's timetable for an event: places beside times, in a bordered frame. */
@Component({
  selector: 'app-timetable',
  template: `
    <ul class="timetable" aria-label="Cronograma">
      @for (line of lines(); track $index) {
        <li class="timetable__line">
          <span class="timetable__places">{{ line.places }}</span>
          <span class="timetable__rule" aria-hidden="true"></span>
          <span class="timetable__times">{{ line.times }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .timetable {
      min-height: 1.5rem;
      margin: 0;
      padding: 0.2rem 0.6rem;
      list-style: none;
      border: 1px solid #9aa3ae;
      border-radius: 10px;
    }
    .timetable__line {
      display: flex;
      align-items: center;
      gap: 0.6rem;
      padding: 0.35rem 0;
      border-bottom: 1px solid var(--app-light-grey);
      font-size: 0.8rem;
      color: #1f2937;
    }
    .timetable__places,
    .timetable__times {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .timetable__times {
      text-align: right;
    }
    .timetable__rule {
      width: 1px;
      height: 1rem;
      background: #9aa3ae;
    }
  `,
})
export class TimetableComponent {
  readonly rows = input.required<readonly EventArea[]>();
  protected readonly lines = computed(() => timetableLines(this.rows()));
}
