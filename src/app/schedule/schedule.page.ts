import { DatePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { NzInputModule } from 'ng-zorro-antd/input';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SubmitFooterComponent } from '../components/submit-footer/submit-footer.component';
import { PhotoSlidesComponent } from '../components/photo-slides/photo-slides.component';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { parsedDate } from '../core/helpers/date-value';
import { Event } from '../core/models/event';
import { NewEventArea } from '../core/models/event-area';
import { User } from '../core/models/user';
import { EventScheduleService } from '../core/services/event-schedule/event-schedule.service';
import { NoticeService } from '../core/ui/notice.service';

interface ShownEvent {
  event: Event;
  /** Null for a date that does not parse: its day is left out. */
  start: Date | null;
  end: Date | null;
}

/** A manager sets the own area's timetable for an event: rows of a place and a time. */
@Component({
  selector: 'app-schedule',
  imports: [DatePipe, FormsModule, IonContent, NzInputModule, PageHeaderComponent, SubmitFooterComponent, PhotoSlidesComponent],
  templateUrl: './schedule.page.html',
  styleUrls: ['../components/working-page.scss', './schedule.page.scss'],
})
export class SchedulePage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly signedIn = inject(SignedInUserService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly schedules = inject(EventScheduleService);

  protected readonly eventItem = signal<ShownEvent | null>(null);
  /** The place being typed. */
  protected readonly title = signal('');
  /** Its time. */
  protected readonly description = signal('');
  /** The fields of the row being typed. */
  protected readonly fields = [
    { id: 'schedule-place', label: 'LOCAL', placeholder: 'LOCAL DO EVENTO', maxLength: 30, value: this.title },
    { id: 'schedule-time', label: 'DESCRIÇÃO', placeholder: 'DIGITE O HORÁRIO', maxLength: 15, value: this.description },
  ] as const;
  /** The rows added: places and times, paired by position. */
  protected readonly rows = signal<{ title: string[]; description: string[] }>({ title: [], description: [] });
  protected readonly index = computed(() => this.rows().title.length);
  /** A row needs a place and a time; blanks alone are neither. */
  protected readonly canAdd = computed(() => this.title().trim() !== '' && this.description().trim() !== '');
  protected readonly isLoading = signal(false);
  private user: User | null = null;
  /** The area link that a confirmation created before its timetable failed: a new try reuses it. */
  private eventAreaId: number | null = null;
  /** A run per event this page was opened for: a confirmation started for an earlier one no longer touches it. */
  private readonly visit = new PageVisit();

  ngOnInit(): void {
    this.user = this.signedIn.takeOrLeave() ?? null;
    if (!this.user) return;
    this.open(this.cache.getMap('eventInfo'));
  }

  // Another event may have been handed over by the feed's dialog meanwhile.
  ionViewWillEnter(): void {
    const handed = this.visit.enter(this.eventItem()?.event, this.cache.getMap('eventInfo'));
    if (handed) this.open(handed);
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  protected addListSchedule(): void {
    this.rows.update(({ title, description }) => ({
      title: [...title, this.title()],
      description: [...description, this.description()],
    }));
    this.title.set('');
    this.description.set('');
  }

  protected removeListSchedule(): void {
    this.rows.update(({ title, description }) => ({ title: title.slice(0, -1), description: description.slice(0, -1) }));
  }

  protected backFeed(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected async confirmeSchedule(): Promise<void> {
    const shown = this.eventItem();
    if (!shown || !this.user || this.isLoading()) return;
    this.isLoading.set(true);
    const { title, description } = this.rows();
    if (!title.length || !description.length) {
      this.stop('Campos', 'É necessário preencher todos os campos');
      return;
    }
    // Started, a confirmation ends for its own event, even if the page has started over for another.
    const run = this.visit.run;
    const eventAreaId = this.eventAreaId ?? (await this.postAreaLink(this.user, shown.event));
    if (this.visit.isCurrent(run)) this.eventAreaId = eventAreaId;
    const saved = eventAreaId === null ? undefined : await this.schedules.postSchedule({ description, title, eventAreaId });
    if (saved === undefined) this.notice.error('Horários', 'Não foi possível salvar os horários, por favor tente novamente');
    if (!this.visit.isCurrent(run)) return;
    // Saved, the page leads to the feed and its button stays inert until the page is gone.
    if (saved !== undefined && !this.visit.hasLeft) this.nav.navigateBack(AppConfig.routes.feeds);
    else this.isLoading.set(false);
  }

  private stop(title: string, text: string): void {
    this.notice.error(title, text);
    this.isLoading.set(false);
  }

  /** Shows the event handed over, with no row yet; without one, back to the feed. */
  private open(event: Event | null | undefined): void {
    this.visit.begin();
    this.eventAreaId = null;
    this.rows.set({ title: [], description: [] });
    this.title.set('');
    this.description.set('');
    this.isLoading.set(false);
    if (!event || typeof event.id !== 'number') {
      this.eventItem.set(null);
      this.notice.error('Evento', 'Não foi possivel carregar o evento, por favor tente mais tarde');
      this.nav.navigateBack(AppConfig.routes.feeds);
      return;
    }
    this.eventItem.set({ event, start: parsedDate(event.startDate), end: parsedDate(event.endDate) });
  }

  /** The link of the user's own area to the event; its id, or null when it was not created. */
  private async postAreaLink(user: User, event: Event): Promise<number | null> {
    const eventArea = {
      areaEventId: user.userMemberId,
      eventId: event.id,
      isActive: true,
      id: 0,
      createdAt: '',
      updatedAt: '',
      eventAreaSchedule: {
        id: 0,
        updatedAt: '',
        createdAt: '',
        isActive: true,
        title: [''],
        description: [''],
        eventAreaId: null,
      },
    } satisfies NewEventArea;
    const link = await this.schedules.postAreaSchedule(eventArea);
    return typeof link === 'object' && typeof link?.id === 'number' ? link.id : null;
  }
}
