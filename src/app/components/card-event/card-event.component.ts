import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { settings } from '../../../environments/settings';
import { utcDay } from '../../core/helpers/utc-day';
import { Event } from '../../core/models/event';
import { EventArea } from '../../core/models/event-area';
import { User } from '../../core/models/user';
import { EventScheduleService } from '../../core/services/event-schedule/event-schedule.service';
import { FallbackSrcDirective, NO_IMAGE } from '../fallback-src/fallback-src.directive';
import { SlideDirective, SlidesComponent } from '../slides/slides.component';
import { TimetableComponent } from '../timetable/timetable.component';
import { timetableAreaId } from '../timetable/timetable-area';
import { RecordDatePipe } from '../record-date/record-date.pipe';

/** One event: a title bar with its days, and a body with dates, photos, text and the viewer's timetable. */
@Component({
  selector: 'app-card-event',
  imports: [RecordDatePipe, UpperCasePipe, FallbackSrcDirective, SlidesComponent, SlideDirective, TimetableComponent],
  templateUrl: './card-event.component.html',
  styleUrl: './card-event.component.scss',
})
export class CardEventComponent implements OnInit {
  private readonly schedules = inject(EventScheduleService);

  readonly content = input.required<Event>();
  /** The viewer; without one, or in demo mode (whose events are not the server's), no timetable is asked for. */
  readonly user = input<User | null>();

  protected readonly showContent = signal(false);
  protected readonly today = utcDay(new Date());
  protected readonly eventSchedule = signal<EventArea[] | null>(null);
  /** Pictures still loading: while any is, every slide shows the loading animation. */
  private readonly loadingPictures = signal(0);
  protected readonly isLoad = computed(() => this.loadingPictures() > 0);
  // Records may come without their lists.
  protected readonly pictures = computed(() => this.content().images ?? []);
  protected readonly isPast = computed(() => (this.content().endDate ?? '').split('T')[0] < this.today);
  protected readonly loadingPicture = settings.loadingAnimationUrl;
  protected readonly noImage = NO_IMAGE;

  async ngOnInit(): Promise<void> {
    const user = this.user();
    if (!user || user.isMocking === true) return;
    const answer = await this.schedules.getSchedulesArea(timetableAreaId(user), this.content().id);
    if (answer) this.eventSchedule.set(answer);
  }

  protected toggle(): void {
    const opening = !this.showContent();
    // The pictures of the body start loading when it opens.
    if (opening) this.loadingPictures.set(this.pictures().length);
    this.showContent.set(opening);
  }

  protected pictureSettled(): void {
    this.loadingPictures.update((count) => Math.max(0, count - 1));
  }
}
