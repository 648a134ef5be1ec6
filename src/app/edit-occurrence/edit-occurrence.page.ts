/*
 * Lets a signed-in user change one occurrence, link collaborators to it or delete it. The record
 * comes from the cache and is edited in place, while signals hold what the screen shows beside it.
 * Opening a record resets the page state, then loads places, areas and users according to the
 * user's role. Since another record can be handed over while requests run, each opening starts a
 * numbered run, and code after an await checks that its run is still current before touching the
 * page. Saving updates the occurrence first and its collaborators second.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { differenceInCalendarDays } from 'date-fns';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzDatePickerModule } from 'ng-zorro-antd/date-picker';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { AreaTagComponent } from '../components/area-tag/area-tag.component';
import { ConfirmDialogComponent } from '../components/confirm-dialog/confirm-dialog.component';
import { FallbackSrcDirective, NO_IMAGE } from '../components/fallback-src/fallback-src.directive';
import { SlideDirective, SlidesComponent } from '../components/slides/slides.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { delay } from '../core/helpers/common-utils';
import { readWithListQuery } from '../core/http/request-query';
import { Area } from '../core/models/area';
import { AssociatedOccurrence } from '../core/models/associated-occurrence';
import { Occurrence } from '../core/models/occurrence';
import { rowsOf } from '../core/models/paged-list';
import { Place } from '../core/models/place';
import { User } from '../core/models/user';
import {
  choosesOccurrenceArea,
  occurrenceAreasFor,
  setsDeadlineOf,
  worksAcrossAreas,
  worksWithinOwnArea,
} from '../core/rights/role-rights';
import { activeAreasQuery } from '../core/services/area/active-areas-query';
import { AreaService } from '../core/services/area/area.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { PlaceService } from '../core/services/place/place.service';
import { TaskService } from '../core/services/task/task.service';
import { NoticeService } from '../core/ui/notice.service';
import { linkedCollaborators, managerCollaborators, shownChoice, unofferedCollaborators } from './collaborator-choice';
import { atDeadlineHour, deadlineDay, deadlineMoment } from './deadline';

/**
 * Shared by a failed save and a failed delete.
 */
const NOT_UPDATED = 'A ocorrência não foi possivel ser atualizada, por favor tente mais tarde';

/** Changes an occurrence, sets its collaborators, or deletes it; writes straight into the handed-over record. */
@Component({
  selector: 'app-edit-occurrence',
  imports: [
    IonContent,
    IonFooter,
    FormsModule,
    UpperCasePipe,
    NzButtonModule,
    NzDatePickerModule,
    NzIconModule,
    NzInputModule,
    NzSelectModule,
    AreaTagComponent,
    ConfirmDialogComponent,
    FallbackSrcDirective,
    SlidesComponent,
    SlideDirective,
    UserHeaderComponent,
  ],
  templateUrl: './edit-occurrence.page.html',
  styleUrl: './edit-occurrence.page.scss',
})
export class EditOccurrencePage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly cache = inject(CacheService);
  private readonly signedIn = inject(SignedInUserService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly places = inject(PlaceService);
  private readonly areas = inject(AreaService);
  private readonly tasks = inject(TaskService);
  private readonly occurrences = inject(OccurrenceService);

  protected readonly noImage = NO_IMAGE;
  protected readonly occurrence = signal<Occurrence | null>(null);
  protected readonly user = signal<User | null>(null);
  protected readonly listPlaces = signal<Place[]>([]);
  protected readonly listArea = signal<Area[]>([]);
  protected readonly userItem = signal<User[]>([]);
  /**
   * The chosen user ids. They may include ids that no option names, which are filtered out on
   * saving.
   */
  protected readonly colaboratorid = signal<number[]>([]);
  /** The collaborators of the occurrence's active links, as the links name them. */
  private readonly linked = signal<User[]>([]);
  /** Linked but not offered: shown as chosen, so that they can be taken off, and not offered. */
  protected readonly unoffered = computed(() => unofferedCollaborators(this.linked(), this.userItem()));
  /** A manager's area as read; the tag shows the record's own area without it. */
  protected readonly areaRead = signal<Area | null>(null);
  protected readonly deadline = signal<Date | null>(null);
  protected readonly isLoading = signal(false);
  protected readonly showModalConfirm = signal(false);
  /**
   * Blocks a second delete while one is being sent; isLoading does the same for saving.
   */
  private deleting = false;
  protected readonly photos = computed(() => {
    // Checked at run time, so a record whose images are not a list shows no photos instead of
    // failing.
    const images: unknown = this.occurrence()?.images;
    return Array.isArray(images) ? (images as string[]) : [];
  });
  protected readonly createdAt = computed(() => {
    const time = new Date(this.occurrence()?.createdAt ?? '');
    // An unreadable date becomes null, so the template is not handed an Invalid Date.
    return Number.isNaN(time.getTime()) ? null : time;
  });
  /** An administrator changes the occurrence's texts; a manager reads them. */
  protected readonly editsTexts = computed(() => worksAcrossAreas(this.user()));
  protected readonly readsTexts = computed(() => worksWithinOwnArea(this.user()));
  protected readonly choosesArea = computed(() => {
    const user = this.user();
    return user !== null && choosesOccurrenceArea(user);
  });
  /**
   * The base of the collaborator payload; saving copies it and fills in the two ids.
   */
  private listUser: AssociatedOccurrence = {
    id: null,
    createdAt: null,
    updatedAt: null,
    isActive: true,
    occurrenceAssociatedId: '',
    userAssociatedId: '',
  };
  /** Only the latest users read fills the list: an earlier answer arriving late is dropped. */
  private usersRead = 0;
  /** Set once a save or delete succeeded: the page is on its way out and takes no further taps. */
  private done = false;
  /** A run per occurrence this page was opened for: what was started for an earlier one stops. */
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    const occurrence = this.cache.getMap('occurrence');
    if (!occurrence) {
      this.notice.error('Ocorrência', 'Não foi possivel carregar a ocorrência');
      this.nav.navigateBack(AppConfig.routes.feeds);
      return;
    }
    // Set only once a record was found. After an early return it stays null, and entering the view
    // then opens nothing.
    this.user.set(user);
    await this.open(user, occurrence);
  }

  // Another occurrence may have been handed over by a banner meanwhile.
  ionViewWillEnter(): void {
    const user = this.user();
    // Compares the record on screen with the one now in the cache; a record given back here is
    // opened as a fresh run.
    const handed = this.visit.enter(this.occurrence(), this.cache.getMap('occurrence'));
    if (user && handed) void this.open(user, handed);
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  protected backFeed(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected async refreshUsers(areaId: number | null): Promise<void> {
    const occurrence = this.occurrence();
    if (!occurrence) return;
    // Written straight into the shared record, so the new area is part of it before any save.
    occurrence.areaId = areaId as number;
    // Emptied before the new area's users arrive, so the choice made for the previous area is not
    // carried over.
    this.colaboratorid.set([]);
    await this.refreshUserList(areaId);
  }

  protected pickDeadline(day: Date | null): void {
    // Moves the pick to 16:00 local time so that its UTC date stays the same day. At UTC-3, a pick
    // at 23:30 would be 02:30 of the next day in UTC, whereas 16:00 is 19:00 of the same day.
    this.deadline.set(atDeadlineHour(day));
  }

  /**
   * An arrow field, so that it keeps its this when the function itself is handed over as a value.
   */
  protected readonly disabledDate = (day: Date): boolean => {
    const user = this.user();
    const occurrence = this.occurrence();
    // Compares calendar days and not hours: today gives 0 and stays open, yesterday gives -1 and
    // is disabled.
    if (differenceInCalendarDays(day, new Date()) < 0) return true;
    return !setsDeadlineOf(user, occurrence);
  };

  protected async confirmCollaborator(): Promise<void> {
    const occurrence = this.occurrence();
    if (!occurrence || this.isLoading() || this.done) return;
    // Ids named by neither the offered nor the unoffered users are dropped, so an invisible choice
    // cannot satisfy the check below.
    const chosen = shownChoice(this.colaboratorid() ?? [], [...this.userItem(), ...this.unoffered()]);
    if (!chosen.length) {
      this.notice.error('Usuário', 'É necessário relacionar à um usuário');
      return;
    }
    this.isLoading.set(true);
    const deadline = this.deadline();
    // Without a deadline the record keeps the day it already had.
    if (deadline) occurrence.dataEndOccurrence = deadlineDay(deadline);
    // The chosen ids travel as one comma-separated text: 14 and 4 become '14,4'.
    const link = {
      ...this.listUser,
      occurrenceAssociatedId: String(occurrence.id),
      userAssociatedId: chosen.join(','),
    };
    this.listUser = link;
    // Remembered before the first await, to tell afterwards whether the page still shows this
    // occurrence.
    const run = this.visit.run;
    const updated = await this.occurrences.putOccurrence(occurrence.id, occurrence);
    // The links are sent only after the occurrence was accepted; an undefined answer counts as
    // failure and skips them.
    const linked = updated === undefined ? undefined : await this.occurrences.putCollaborators(link);
    // Comes before the run check, so the user learns the outcome even if the page has moved on to
    // another occurrence.
    if (linked) this.notice.success('Sucesso', 'A ocorrência foi atualizada');
    else this.notice.error('Falha', NOT_UPDATED);
    // A stale run must leave the flags alone: open has already reset them, and they may now belong
    // to a save of the newer record.
    if (!this.visit.isCurrent(run)) return;
    this.isLoading.set(false);
    if (!linked) return;
    this.done = true;
    await delay(1000);
    // Checked again after the one-second pause, in which the user may have left or another
    // occurrence may have opened; going back then would pull them off the wrong screen.
    if (!this.visit.hasLeft && this.visit.isCurrent(run)) this.backFeed();
  }

  protected async Confirm(): Promise<void> {
    const occurrence = this.occurrence();
    if (!occurrence || this.deleting || this.done) return;
    this.deleting = true;
    // Kept because the flag is changed on the shared record before the server has answered.
    const wasActive = occurrence.isActive;
    occurrence.isActive = false;
    const run = this.visit.run;
    const answer = await this.occurrences.putOccurrence(occurrence.id, occurrence);
    if (answer === undefined) {
      // The record is shared: left inactive, a later save would delete the occurrence.
      occurrence.isActive = wasActive;
      this.notice.error('Falha', NOT_UPDATED);
    } else {
      this.notice.success('Sucesso', 'A ocorrência foi deletada com sucesso!');
    }
    if (!this.visit.isCurrent(run)) return;
    this.deleting = false;
    // After a failure the dialog stays open and deleting is off again, so the user can retry.
    if (answer === undefined) return;
    this.done = true;
    this.showModalConfirm.set(false);
    if (!this.visit.hasLeft) this.backFeed();
  }

  private async open(user: User, occurrence: Occurrence): Promise<void> {
    // Makes earlier runs stale before any state is reset, so their late answers cannot overwrite
    // this record's.
    const run = this.visit.begin();
    this.done = false;
    this.deleting = false;
    this.isLoading.set(false);
    this.showModalConfirm.set(false);
    this.occurrence.set(occurrence);
    this.areaRead.set(null);
    // Set before the reads, so that a choice made while they run is not overwritten.
    const linked = linkedCollaborators(occurrence.associatedOccurrences);
    this.linked.set(linked);
    this.colaboratorid.set(linked.map((collaborator) => collaborator.id));
    // An absent or unreadable stored day leaves the picker empty.
    this.deadline.set(deadlineMoment(occurrence.dataEndOccurrence));
    const places = await this.places.getPlaces();
    if (!this.visit.isCurrent(run)) return;
    this.listPlaces.set(places);
    await this.readOptions(user, occurrence, run);
  }

  private async readOptions(user: User, occurrence: Occurrence, run: number): Promise<void> {
    // Those who may choose an area get the list of areas and the users of the current one. A
    // manager gets their area's record and a list that puts its users first. Other roles load no
    // options.
    if (choosesOccurrenceArea(user)) {
      const areas = await this.readAreas();
      if (!this.visit.isCurrent(run)) return;
      this.listArea.set(occurrenceAreasFor(user, areas));
      // The area is read from the record after the wait, so one picked while the areas were
      // loading is the one used.
      await this.refreshUserList(occurrence.areaId);
    } else if (worksWithinOwnArea(user)) {
      // If this read gives nothing, the users are still loaded and grouped by the occurrence's own
      // area id.
      const area = await this.areas.getArea(occurrence.areaId);
      if (!this.visit.isCurrent(run)) return;
      this.areaRead.set(area ?? null);
      const users = await this.readUsers(occurrence.areaId);
      // Without the area's record the occurrence's own area stands in for it.
      if (users) this.userItem.set(managerCollaborators(users, area?.id ?? occurrence.areaId));
    }
  }

  private async refreshUserList(areaId: number | null): Promise<void> {
    const users = await this.readUsers(areaId);
    // Undefined means a later read took over, so the list is left for that one to fill.
    if (users) this.userItem.set(users);
  }

  private async readAreas(): Promise<Area[]> {
    // A list that could not be read becomes an empty one, so the select has no areas to offer.
    return (await readWithListQuery(activeAreasQuery(500), (query) => this.areas.getListAreas(query))) ?? [];
  }

  /** The active users of the area, read-only administrators left out; nothing when a later read began. */
  private async readUsers(areaId: number | null | undefined): Promise<User[] | undefined> {
    // Each call takes the next number. If read 1 is slow and read 2 starts, the counter stands at
    // 2, so read 1 returns undefined whenever it ends.
    const read = ++this.usersRead;
    const answer = await readWithListQuery(
      {
        search: { isActive: true, roles: { $ne: 'adminview' }, userMemberId: areaId ?? null },
        page: 1,
        limit: 500,
        sort: [{ field: 'name', order: 'ASC' }],
        resetCache: true,
      },
      (query) => this.tasks.getUsers(query),
    );
    return read === this.usersRead ? rowsOf(answer) : undefined;
  }
}
