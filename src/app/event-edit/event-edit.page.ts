import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { EventFieldControls, EventFieldsComponent } from '../components/event-fields/event-fields.component';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SubmitFooterComponent } from '../components/submit-footer/submit-footer.component';
import { PhotoSlidesComponent } from '../components/photo-slides/photo-slides.component';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { isDateValue, parsedDate } from '../core/helpers/date-value';
import { utcDay } from '../core/helpers/utc-day';
import { Event } from '../core/models/event';
import { Place } from '../core/models/place';
import { EventService } from '../core/services/event/event.service';
import { PlaceService } from '../core/services/place/place.service';
import { NoticeService } from '../core/ui/notice.service';
import { FailedCheck } from '../core/validation/failed-check';

type TextField = 'title' | 'place' | 'headerTextTable' | 'description';
const TEXT_FIELDS: readonly TextField[] = ['title', 'place', 'headerTextTable', 'description'];

/**
 * An administrator changes an event. The fields write straight into the event record that the feed
 * handed over, so its lists show each change at once, saved or not.
 */
@Component({
  selector: 'app-event-edit',
  imports: [IonContent, NzSpinModule, EventFieldsComponent, PageHeaderComponent, SubmitFooterComponent, PhotoSlidesComponent],
  templateUrl: './event-edit.page.html',
  styleUrls: ['../components/working-page.scss'],
})
export class EventEditPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly signedIn = inject(SignedInUserService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly placeService = inject(PlaceService);
  private readonly eventService = inject(EventService);

  protected readonly images = signal<string[]>([]);
  protected readonly form = signal<FormGroup<EventFieldControls> | null>(null);
  protected readonly listPlaces = signal<Place[]>([]);
  protected readonly eventInformations = signal(false);
  private event: Event | null = null;
  /** What writes the fields into the record shown. */
  private binding = new Subscription();
  /** A run per event this page was opened for: a save started for an earlier one no longer touches it. */
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    if (!this.signedIn.takeOrLeave()) return;
    this.open(this.cache.getMap('eventInfo'));
    this.listPlaces.set(await this.placeService.getPlaces());
  }

  // Another event may have been handed over by the feed's dialog meanwhile.
  ionViewWillEnter(): void {
    const handed = this.visit.enter(this.event, this.cache.getMap('eventInfo'));
    if (handed) this.open(handed);
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  ngOnDestroy(): void {
    this.binding.unsubscribe();
  }

  protected backFeed(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected async changeEvent(): Promise<void> {
    const event = this.event;
    if (!event || this.eventInformations()) return;
    const failure = this.firstFailure(event);
    if (failure) {
      this.notice.error(failure.title, failure.text);
      return;
    }
    this.eventInformations.set(true);
    const run = this.visit.run;
    const answer = await this.eventService.putEvent(event);
    if (answer === undefined) {
      this.notice.error('Ops...', 'Não foi possível atualizar o evento, por favor tente novamente');
    } else {
      this.notice.success('Sucesso', 'O evento foi atualizado ');
    }
    if (!this.visit.isCurrent(run)) return;
    // Saved, the page leads to the feed and its button stays inert until the page is gone.
    if (answer !== undefined && !this.visit.hasLeft) this.nav.navigateBack(AppConfig.routes.feeds);
    else this.eventInformations.set(false);
  }

  /**
   * Shows the event handed over, its fields bound to the record; without one, back to the feed. A date
   * that does not parse leaves its picker empty, to be picked anew.
   */
  private open(event: Event | null | undefined): void {
    this.visit.begin();
    this.binding.unsubscribe();
    this.binding = new Subscription();
    this.eventInformations.set(false);
    if (!event || typeof event.id !== 'number') {
      this.event = null;
      this.form.set(null);
      this.notice.error('Evento', 'Não foi possivel carregar o evento, por favor tente mais tarde');
      this.nav.navigateBack(AppConfig.routes.feeds);
      return;
    }
    this.event = event;
    this.images.set(Array.isArray(event.images) ? event.images : []);
    this.form.set(this.boundForm(event, parsedDate(event.startDate), parsedDate(event.endDate)));
  }

  private firstFailure(event: Event): FailedCheck | null {
    if (!event.title) return { title: 'Ops...', text: 'O titulo precisa ser preeenchido!' };
    if (!event.place) return { title: 'Ops...', text: 'O local precisa ser preeenchido!' };
    if (!event.headerTextTable) return { title: 'Ops...', text: 'O cabeçalho precisa ser preeenchido!' };
    if (!event.description) return { title: 'Ops...', text: 'A descrição precisa ser preeenchida!' };
    // A date that does not parse shows as an empty picker, and counts as one.
    if (!parsedDate(event.startDate)) return { title: 'Ops...', text: 'A data inicial precisa ser preeenchida!' };
    if (!parsedDate(event.endDate)) return { title: 'Ops...', text: 'A data final precisa ser preeenchida!' };
    // Only the days count, those of UTC: a later time on the same day passes.
    if (utcDay(event.startDate) > utcDay(event.endDate)) return { title: 'Ops...', text: 'A data inicial é maior do que a final' };
    return null;
  }

  /** Fields showing the record, each change written into it; a date picked anew as its ISO text in UTC. */
  private boundForm(event: Event, start: Date | null, end: Date | null): FormGroup<EventFieldControls> {
    const text = (field: TextField) => new FormControl<string | null>(event[field] ?? null);
    const form = new FormGroup<EventFieldControls>({
      title: text('title'),
      place: text('place'),
      headerTextTable: text('headerTextTable'),
      startDate: new FormControl<Date | null>(start),
      endDate: new FormControl<Date | null>(end),
      description: text('description'),
    });
    for (const field of TEXT_FIELDS) {
      this.binding.add(
        form.controls[field].valueChanges.subscribe((value) => ((event as unknown as Record<TextField, string | null>)[field] = value)),
      );
    }
    for (const field of ['startDate', 'endDate'] as const) {
      this.binding.add(
        form.controls[field].valueChanges.subscribe(
          (value) => ((event as unknown as Record<string, string | null>)[field] = isDateValue(value) ? value.toISOString() : null),
        ),
      );
    }
    return form;
  }
}
