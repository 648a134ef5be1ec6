/*
 * Collects photos and typed details and turns them into the creation of one occurrence. On init
 * the user is read first, then places, areas and events in turn; each entry of the page may add
 * one photo from the hand-off. Confirming fills the controls nobody types, runs the form's checks,
 * then reads the area and the possible duplicates and uploads the photos. The result decides which
 * of two dialogs opens, and its continue button starts the creation with the form's payload. The
 * form, the photo list, the busy flag and the open dialog are shared by these steps.
 */
import { Component, DestroyRef, OnInit, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonHeader, NavController, ViewDidEnter } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzDatePickerModule } from 'ng-zorro-antd/date-picker';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzModalRef } from 'ng-zorro-antd/modal';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { PageVisit } from '../core/cache/page-visit';
import { PhotoHandOff } from '../core/cache/photo-hand-off.service';
import { AppConfig } from '../core/config/app-config';
import { readWithListQuery } from '../core/http/request-query';
import { Area } from '../core/models/area';
import { Event } from '../core/models/event';
import { Occurrence } from '../core/models/occurrence';
import { rowsOf } from '../core/models/paged-list';
import { Place } from '../core/models/place';
import { User } from '../core/models/user';
import { choosesOccurrenceArea, isCollaborator, occurrenceAreasFor } from '../core/rights/role-rights';
import { activeAreasQuery } from '../core/services/area/active-areas-query';
import { AreaService } from '../core/services/area/area.service';
import { EventService } from '../core/services/event/event.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { PictureUploader, UPLOAD_FAILED } from '../core/services/occurrence/picture-uploader.service';
import { PlaceService } from '../core/services/place/place.service';
import { UserService } from '../core/services/user/user.service';
import { NoticeService } from '../core/ui/notice.service';
import { AppDialogs } from '../components/app-dialogs';
import { SlideDirective, SlidesComponent } from '../components/slides/slides.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import {
  ModalOccurrenceAttentionComponent,
  ModalOccurrenceAttentionData,
} from './modal-occurrence-attention/modal-occurrence-attention.component';
import {
  ModalOccurrenceSuccessComponent,
  ModalOccurrenceSuccessData,
} from './modal-occurrence-success/modal-occurrence-success.component';
import { OccurrenceCreation } from './occurrence-creation.service';
import { creationTime, currentEvents, deadlineFor, isBeforeToday } from './occurrence-dates';
import { createOccurrenceForm, firstFailedCheck } from './occurrence-form';

/**
 * Shown when the query for duplicates gives no answer. The submission stops there, because a
 * failed read must not pass for a place without occurrences.
 */
export const DUPLICATES_UNREAD = {
  title: 'Ocorrência',
  text: 'Não foi possível consultar as ocorrências deste local, tente novamente.',
};

// Neither dialog closes but through its own buttons until a creation has failed: no mask tap, no Esc, no navigation.
const LOOK = { width: 'min(360px, calc(100vw - 24px))', closing: 'ownControls' } as const;

/**
 * What `prepare` hands to `openDialog` once every step that can stop the submission has succeeded.
 */
interface Prepared {
  /**
   * An empty list leads to the success dialog, one row or more to the attention dialog.
   */
  duplicates: Occurrence[];
  /**
   * Undefined when the area could not be read or has no icon; neither stops the submission.
   */
  areaIcon: string | undefined;
}

/** A new occurrence around the photos taken on the camera page: place, description, area, priority. */
@Component({
  selector: 'app-register-occurrence',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    ReactiveFormsModule,
    NzButtonModule,
    NzCheckboxModule,
    NzDatePickerModule,
    NzIconModule,
    NzInputModule,
    NzSelectModule,
    NzSpinModule,
    SlidesComponent,
    SlideDirective,
    UserHeaderComponent,
  ],
  templateUrl: './register-occurrence.page.html',
  styleUrl: './register-occurrence.page.scss',
})
export class RegisterOccurrencePage implements OnInit, ViewDidEnter {
  private readonly nav = inject(NavController);
  private readonly dialogs = new AppDialogs();
  private readonly users = inject(UserService);
  private readonly places = inject(PlaceService);
  private readonly areas = inject(AreaService);
  private readonly eventService = inject(EventService);
  private readonly occurrences = inject(OccurrenceService);
  private readonly uploader = inject(PictureUploader);
  private readonly creation = inject(OccurrenceCreation);
  private readonly photos = inject(PhotoHandOff);
  private readonly notice = inject(NoticeService);
  /** The closing dialog while it is open: no second one opens. */
  private dialog: NzModalRef | null = null;
  /** Once the page is gone, a late answer of the init or of a submission acts on nothing. */
  private readonly visit = new PageVisit();

  /**
   * Null until the init has its answer; until then `managesDeadline` is false.
   */
  protected readonly user = signal<User | null>(null);
  protected readonly listPlaces = signal<Place[]>([]);
  protected readonly areaItem = signal<Area[]>([]);
  protected readonly events = signal<Event[]>([]);
  /**
   * The photos as taken, in slide order. The `images` control is filled from here at each
   * submission, so a new attempt starts from these and not from earlier upload results.
   */
  protected readonly imageList = signal<string[]>([]);
  protected readonly slideIndex = signal(0);
  protected readonly checkOutSourced = signal(false);
  /**
   * True while `prepare` runs; `confirmModal` does nothing during that time.
   */
  protected readonly registerInformations = signal(false);
  protected readonly priority = signal<string | null>(null);
  protected readonly form = createOccurrenceForm();
  /** The deadline and the outside company are for every role but "user", once the role is known. */
  protected readonly managesDeadline = computed(() => this.user() !== null && !isCollaborator(this.user()));
  protected readonly disabledDate = (day: Date): boolean => isBeforeToday(day);

  constructor() {
    // The field is read at destruction, not now, so whichever dialog is open by then closes with
    // the page whose form its buttons use.
    inject(DestroyRef).onDestroy(() => this.dialog?.close());
    const { priority, isOutSourced } = this.form.controls;
    // `takeUntilDestroyed()` without an argument needs an injection context, so both subscriptions
    // belong in the constructor. `valueChanges` does not report the starting values; the two
    // signals begin with the same ones as the form, null and false.
    priority.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.changePriority(value));
    isOutSourced.valueChanges.pipe(takeUntilDestroyed()).subscribe((ticked) => this.checkOutSourced.set(!!ticked));
  }

  async ngOnInit(): Promise<void> {
    // No place is chosen yet; set first, so that a choice made while the lists load stays.
    this.form.controls.place.setValue(null);
    const user = await this.users.getMe();
    // The user may have left during the read; without this check the error branch below could
    // navigate again from wherever they are.
    if (this.visit.hasLeft) return;
    if (!user) {
      this.notice.error('Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde');
      this.nav.navigateBack(AppConfig.routes.feeds);
      return;
    }
    this.user.set(user);
    this.listPlaces.set(await this.places.getPlaces());
    // Which areas are offered depends on the role, so this read needs the user found above.
    await this.getAreas(user);
    const events = await this.eventService.getListEvents();
    // No answer counts as no events, so the list is simply empty.
    this.events.set(currentEvents(events ?? [], new Date()));
  }

  /**
   * Runs at every entry, also on the way back from taking a further photo, whereas `ngOnInit` runs
   * once for the page instance.
   */
  ionViewDidEnter(): void {
    const photo = this.photos.take('register');
    if (photo) this.imageList.update((list) => [...list, photo]);
    // Must follow the update above: on the first entry the list holds nothing but the photo just
    // taken over, and testing earlier would send the user back at once.
    if (this.imageList().length === 0) this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected addPhoto(): void {
    // `register` is also the key under which `ionViewDidEnter` takes the photo; the two must stay
    // the same.
    this.nav.navigateForward(`${AppConfig.routes.preview}?url=register`);
  }

  protected removePhoto(): void {
    const index = this.slideIndex();
    this.imageList.update((list) => list.filter((_, i) => i !== index));
    // Keeps the index within the shortened list. Removing the third of three photos (index 2)
    // leaves two, so min(2, 1) gives 1; removing the first keeps 0, which is now the photo that
    // followed.
    this.slideIndex.set(Math.min(index, this.imageList().length - 1));
  }

  protected slideChange(index: number): void {
    this.slideIndex.set(index);
  }

  protected CloseRegister(): void {
    // Left for good, though the page may linger until the move back has played: its reads stop here.
    this.visit.leave();
    this.photos.clear();
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  /**
   * Runs on each change of the priority control. The deadline is worked out anew from the current
   * moment and replaces one picked by hand, so a deadline of the user's own has to be chosen after
   * the priority.
   */
  protected changePriority(priority: string | null): void {
    this.priority.set(priority);
    this.form.controls.deadline.setValue(deadlineFor(priority, new Date()));
  }

  protected async confirmModal(): Promise<void> {
    // The flag covers the time of the preparation, the field the time a dialog is open. Together
    // they keep a second tap from repeating the query and the uploads.
    if (this.registerInformations() || this.dialog) return;
    const user = this.user();
    const { controls } = this.form;
    // The local photos for now; `prepare` replaces them with the uploaded ones.
    controls.images.setValue(this.imageList());
    controls.status.setValue(1);
    // The signed-in user is both the starter and the associated user; the id is 0 while no user is
    // loaded.
    controls.startUserId.setValue(user?.id ?? 0);
    controls.associatedUserId.setValue(user?.id ?? 0);
    // The checks come before any request, and only the first failure is shown, so several gaps are
    // reported one per attempt.
    const failed = firstFailedCheck(this.form, this.checkOutSourced());
    if (failed) {
      this.notice.error(failed.title, failed.text);
      return;
    }
    const deadline = controls.deadline.value;
    // `changePriority` fills the deadline for every role, but only roles that manage it send one;
    // for the others this is null. The text is in UTC: 18:00 picked at UTC-3 becomes 21:00Z.
    controls.dataEndOccurrence.setValue(this.managesDeadline() && deadline ? deadline.toISOString() : null);
    this.registerInformations.set(true);
    const prepared = await this.prepare(user);
    // Nothing is awaited between here and the opening of the dialog, so no tap can get in after
    // the flag falls and before the `dialog` field is set.
    this.registerInformations.set(false);
    // Left meanwhile: nothing opens over wherever the user has gone.
    if (!prepared || this.visit.hasLeft) return;
    this.openDialog(prepared);
  }

  private async getAreas(user: User): Promise<void> {
    // Roles that choose an area get the active ones, narrowed to those allowed for the user; the
    // others get their own area alone, or an empty list when it cannot be read.
    if (choosesOccurrenceArea(user)) {
      const areas = await readWithListQuery(activeAreasQuery(500), (query) => this.areas.getListAreas(query));
      this.areaItem.set(occurrenceAreasFor(user, areas ?? []));
    } else {
      const own = await this.areas.getArea(user.userMemberId);
      this.areaItem.set(own ? [own] : []);
    }
  }

  /** The area read, the duplicate query and the uploads; nothing when the submission must stop. */
  private async prepare(user: User | null): Promise<Prepared | undefined> {
    const { controls } = this.form;
    // Read for its icon only, so a missing area is tolerated here.
    const area = await this.areas.getArea(Number(controls.areaId.value));
    // Asked before the uploads, so that a failed query ends the submission before any photo is
    // sent.
    const duplicates = await this.occurrencesAt(String(controls.place.value), user);
    // Only a failed read is falsy; an empty array is truthy and goes on.
    if (!duplicates) {
      this.notice.error(DUPLICATES_UNREAD.title, DUPLICATES_UNREAD.text);
      return undefined;
    }
    const urls = await this.uploader.uploadAll(this.imageList());
    if (!urls) {
      this.notice.error(UPLOAD_FAILED.title, UPLOAD_FAILED.text);
      return undefined;
    }
    controls.images.setValue(urls);
    // The first photo in slide order serves as the preview.
    controls.previewImage.setValue(urls[0]);
    // Taken after the uploads, so it is the moment the preparation ended, not that of the tap;
    // time spent in the dialog does not change it.
    controls.createdAt.setValue(creationTime(new Date()));
    return { duplicates, areaIcon: area?.areaIcons?.[0] };
  }

  /** The active occurrences at the place, open or finished (at most 250); nothing when the read failed. */
  private async occurrencesAt(place: string, user: User | null): Promise<Occurrence[] | undefined> {
    // For the role "user" the server answers a plain list of what that user may see.
    const answer = await readWithListQuery(
      { search: { isActive: true, place }, page: 1, limit: 250, resetCache: true },
      (query) => (isCollaborator(user) ? this.occurrences.getOccurrences(query) : this.occurrences.getOccurrence(query)),
    );
    // The failure has to stay undefined: turned into an empty list, it would open the success
    // dialog as if the place had no occurrences.
    return answer === undefined ? undefined : rowsOf(answer);
  }

  private openDialog({ duplicates, areaIcon }: Prepared): void {
    // Both the payload and `dialog` are read when the functions run, not here. `dialog` is a
    // `const` declared further down, so `create` must not be called before that assignment.
    const create = () => this.creation.continue(this.form.payload(), () => dialog?.close());
    const attention: ModalOccurrenceAttentionData = {
      listOccurrences: duplicates,
      onClickContinue: create,
      // Only the attention dialog can drop the registration; the success dialog offers no cancel.
      onClickCancel: () => this.giveUp(),
    };
    const success: ModalOccurrenceSuccessData = {
      listTeams: [this.form.controls.title.value ?? '', areaIcon],
      onClickContinue: create,
    };
    const dialog =
      duplicates.length > 0
        ? this.openClosingDialog(ModalOccurrenceAttentionComponent, attention, 'Atenção!')
        : this.openClosingDialog(ModalOccurrenceSuccessComponent, success, 'PARABÉNS!');
    // From here until `afterClose` the guard in `confirmModal` holds.
    this.dialog = dialog;
    // Closed after a failed creation: the form is there as typed, to be sent again.
    dialog?.afterClose.subscribe(() => (this.dialog = null));
  }

  private openClosingDialog<C, D>(content: Type<C>, data: D, name: string): NzModalRef<C> | null {
    return this.dialogs.open(content, 'modal-occurrence', name, data, LOOK);
  }

  /** The attention dialog's cancel: the registration is dropped, as by the back arrow. */
  private giveUp(): void {
    // Closed first, while the page is still there, then left the same way as by `CloseRegister`.
    this.dialog?.close();
    this.CloseRegister();
  }
}
