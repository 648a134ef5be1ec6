/*
 * Shows one event in a dialog and lets the viewer leave it for the pages that the role allows. The
 * opener passes the event and the viewer as modal data and adds the callback that closes the
 * dialog; the component reads them, with the cached timetable, once when it is built. Plain
 * closing empties "eventInfo", while the way to another page stores the event there first.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { NZ_MODAL_DATA, NzModalRef } from 'ng-zorro-antd/modal';
import { CacheService } from '../../core/cache/cache.service';
import { AppConfig } from '../../core/config/app-config';
import { DemoGuard } from '../../core/mock/demo-guard.service';
import { Event } from '../../core/models/event';
import { User } from '../../core/models/user';
import { canEditEvents, canSetEventTimetable } from '../../core/rights/role-rights';
import { AppDialogs } from '../app-dialogs';
import { ClosableData } from '../code-dialog';
import { SlideDirective, SlidesComponent } from '../slides/slides.component';
import { TimetableComponent } from '../timetable/timetable.component';
import { RecordDatePipe } from '../record-date/record-date.pipe';

export interface ModalEventData extends ClosableData {
  content?: Event;
  contentuser?: User;
}

/**
 * Used when no event is passed. Its `images` holds one blank entry, so `pictures` then has length
 * 1, whereas a record without the list gives length 0.
 */
const EMPTY_EVENT = {
  title: '',
  description: '',
  headerTextTable: '',
  place: '',
  images: [''],
  startDate: '',
  endDate: '',
} as unknown as Event;

/** Opens the event dialog over the feed, for the timetable that the caller has put under "Schedules". */
export function openEventDialog(
  dialogs: AppDialogs,
  data: Omit<ModalEventData, 'onClickFinish'>,
): NzModalRef<ModalEventComponent> | null {
  // The callback reads `dialog`, which is assigned only when `open` returns, so it must not run
  // during the opening itself. The `?.` covers an `open` that gave null.
  const dialog: NzModalRef<ModalEventComponent> | null = dialogs.open<ModalEventComponent, ModalEventData>(
    ModalEventComponent,
    'modal-event-feed',
    'Evento em andamento',
    { ...data, onClickFinish: () => dialog?.destroy() },
  );
  return dialog;
}

/** One current event in full, with the viewer's timetable and the ways to its timetable and edit pages. */
@Component({
  selector: 'app-modal-event',
  imports: [RecordDatePipe, UpperCasePipe, SlidesComponent, SlideDirective, TimetableComponent],
  templateUrl: './modal-event.component.html',
  styleUrl: './modal-event.component.scss',
})
export class ModalEventComponent {
  private readonly data = inject<ModalEventData>(NZ_MODAL_DATA);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly demo = inject(DemoGuard);

  protected readonly content = this.data.content ?? EMPTY_EVENT;
  protected readonly contentuser = this.data.contentuser;
  protected readonly setsTimetable = canSetEventTimetable(this.contentuser);
  protected readonly editsEvent = canEditEvents(this.contentuser);
  // Records may come without their lists.
  protected readonly pictures = this.content.images ?? [];
  /** Taken once: a later change of the key does not reach an open dialog. */
  protected readonly contentSchedule = this.cache.getMap('Schedules') ?? null;
  /**
   * True for a missing key, a null and an empty list alike.
   */
  protected readonly isEmptySchedules = !this.contentSchedule?.length;

  openSchedule(): void {
    this.leaveFor(AppConfig.routes.schedule);
  }

  openEditEvent(): void {
    this.leaveFor(AppConfig.routes.eventedit);
  }

  FinishModal(): void {
    this.cache.setMap('eventInfo', null);
    this.data.onClickFinish();
  }

  private leaveFor(route: string): void {
    // Checked first, so that a refusal leaves the cache, the dialog and the current page as they
    // were.
    if (this.demo.refuses(this.contentuser)) return;
    this.cache.setMap('eventInfo', this.content);
    // Calls the data's callback directly: going through `FinishModal` would set "eventInfo" back
    // to null right after the event was stored.
    this.data.onClickFinish();
    this.nav.navigateBack(route);
  }
}
