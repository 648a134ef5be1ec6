import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { NzModalRef } from 'ng-zorro-antd/modal';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { AppDialogs } from '../components/app-dialogs';
import { ClosableData } from '../components/code-dialog';
import { EventFieldsComponent } from '../components/event-fields/event-fields.component';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SubmitFooterComponent } from '../components/submit-footer/submit-footer.component';
import { PhotoSlidesComponent } from '../components/photo-slides/photo-slides.component';
import { PageVisit } from '../core/cache/page-visit';
import { PhotoHandOff } from '../core/cache/photo-hand-off.service';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { PayloadValues, payloadForm } from '../core/forms/payload-form';
import { isDateValue } from '../core/helpers/date-value';
import { Place } from '../core/models/place';
import { User } from '../core/models/user';
import { EventService } from '../core/services/event/event.service';
import { PictureUploader, UPLOAD_FAILED } from '../core/services/occurrence/picture-uploader.service';
import { PlaceService } from '../core/services/place/place.service';
import { NoticeService } from '../core/ui/notice.service';
import { FailedCheck } from '../core/validation/failed-check';
import { CreateEventDto } from './create-event.dto';
import { ModalEventCreateConclusionComponent } from './modal-event-create-conclusion/modal-event-create-conclusion.component';

const BLANK_EVENT: PayloadValues<CreateEventDto> = {
  title: '',
  place: '',
  images: [],
  headerTextTable: '',
  description: '',
  startDate: null,
  endDate: null,
  userCreateId: null,
};
/** This page and its own trips to the camera. */
const OWN_URL = /^\/main\/(event|preview-camera\?url=event)$/;

/** An administrator creates an event from the photos taken for it. */
@Component({
  selector: 'app-event',
  imports: [IonContent, NzSpinModule, EventFieldsComponent, PageHeaderComponent, SubmitFooterComponent, PhotoSlidesComponent],
  templateUrl: './event.page.html',
  styleUrls: ['../components/working-page.scss', './event.page.scss'],
})
export class EventPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly notice = inject(NoticeService);
  private readonly dialogs = new AppDialogs();
  private readonly photos = inject(PhotoHandOff);
  private readonly uploader = inject(PictureUploader);
  private readonly placeService = inject(PlaceService);
  private readonly eventService = inject(EventService);

  protected readonly user = signal<User | null>(null);
  protected readonly listImage = signal<string[]>([]);
  protected readonly listPlaces = signal<Place[]>([]);
  protected readonly eventInformations = signal(false);
  /** The event exists: the page only leads to the feed now, so no second event can start. */
  protected readonly created = signal(false);
  protected readonly form = payloadForm<CreateEventDto>(CreateEventDto, BLANK_EVENT);
  private activeSlide = 0;
  /** A run per event begun on this page: what was started for an abandoned one no longer touches it. */
  private readonly visit = new PageVisit();
  /** The user went elsewhere than this page's own camera trips: the event begun here is abandoned. */
  private abandoned = false;

  constructor() {
    // Left by the bar, the page stays on the stack, and the menu's next "CRIAR EVENTO" brings it back.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationEnd && !OWN_URL.test(event.urlAfterRedirects)) this.abandoned = true;
    });
  }

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
    this.listPlaces.set(await this.placeService.getPlaces());
    this.form.controls.place.setValue(null);
  }

  // Each return from the camera adds its photo; without any photo there is no event to create.
  ionViewWillEnter(): void {
    this.visit.enter();
    if (this.abandoned) this.startOver();
    const photo = this.photos.take('event');
    if (photo) this.listImage.update((list) => [...list, photo]);
    if (!this.listImage().length) this.nav.navigateBack(AppConfig.routes.feeds);
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  protected addPhoto(): void {
    this.router.navigateByUrl(`${AppConfig.routes.preview}?url=event`);
  }

  protected removePhoto(): void {
    const index = Math.min(this.activeSlide, this.listImage().length - 1);
    this.listImage.update((list) => list.filter((_, i) => i !== index));
  }

  protected slideChange(index: number): void {
    this.activeSlide = index;
  }

  protected backFeed(): void {
    this.photos.clear();
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected async openModalEvent(): Promise<void> {
    const user = this.user();
    if (!user || this.eventInformations() || this.created()) return;
    const { images, userCreateId } = this.form.controls;
    images.setValue(this.listImage());
    userCreateId.setValue(user.id);
    const failure = this.firstFailure();
    if (failure) {
      this.notice.error(failure.title, failure.text);
      return;
    }
    this.eventInformations.set(true);
    const run = this.visit.run;
    const urls = await this.uploader.uploadAll(this.listImage());
    // Left while the photos went up: no event is created.
    if (!this.stillHere(run)) return;
    if (!urls) {
      this.eventInformations.set(false);
      this.notice.error(UPLOAD_FAILED.title, UPLOAD_FAILED.text);
      return;
    }
    images.setValue(urls);
    // A refusal has been shown by the service; the page keeps what was typed for another try.
    const event = await this.eventService.postEvent(this.form.payload());
    // An empty answer is still the server's yes: a second tap would create the event twice.
    const created = event !== false;
    if (this.stillHere(run)) {
      this.eventInformations.set(false);
      this.created.set(created);
    }
    if (!created) return;
    if (this.stillHere(run) && !this.visit.hasLeft) this.openConclusion();
    // Sent before the user left, the event exists: the user is told so wherever they are.
    else this.notice.success('Sucesso', 'O evento foi criado com sucesso!');
  }

  /** Whether the event begun in `run` is still the one on this page, the user not gone elsewhere. */
  private stillHere(run: number): boolean {
    return this.visit.isCurrent(run) && !this.abandoned;
  }

  private firstFailure(): FailedCheck | null {
    const { title, place, headerTextTable, description, startDate, endDate } = this.form.getRawValue();
    if (!title) return { title: 'Ops...', text: 'O titulo precisa ser preeenchido!' };
    if (!place) return { title: 'Ops...', text: 'O local precisa ser preeenchido!' };
    if (!headerTextTable) return { title: 'Ops...', text: 'O cabeçario precisa ser preeenchido!' };
    if (!description) return { title: 'Ops...', text: 'A descrição precisa ser preeenchida!' };
    if (!isDateValue(startDate)) return { title: 'Ops...', text: 'A data inicial precisa ser preeenchida!' };
    if (!isDateValue(endDate)) return { title: 'Ops...', text: 'A data final precisa ser preeenchida!' };
    if (startDate.getTime() > endDate.getTime()) return { title: 'Ops...', text: 'A data inicial é maior do que a final' };
    return null;
  }

  /** However the dialog closes, the page leads to the feed, as after "CONTINUAR". */
  private openConclusion(): void {
    const dialog: NzModalRef | null = this.dialogs.open<ModalEventCreateConclusionComponent, ClosableData>(
      ModalEventCreateConclusionComponent,
      'modal-finish',
      'Atenção',
      { onClickFinish: () => dialog?.destroy() },
    );
    dialog?.afterClose.subscribe(() => this.toFeed());
  }

  private toFeed(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  /** A new event begins: no photo, no text, nothing under way. */
  private startOver(): void {
    this.visit.begin();
    this.abandoned = false;
    this.listImage.set([]);
    this.activeSlide = 0;
    this.form.reset({ ...BLANK_EVENT, place: null });
    this.eventInformations.set(false);
    this.created.set(false);
  }
}
