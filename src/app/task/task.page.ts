/*
 * Holds the task form as signals, checks it, uploads its photo and sends one record per chosen
 * collaborator in a single call. At init the signed-in user decides what is read: someone who
 * works across areas gets active users of every area and narrows them by choosing one, anyone else
 * gets the users matching their managerAreaId. The photo comes from another page through
 * PhotoHandOff and is picked up whenever the view is entered. Creating runs check, upload, create
 * in that order, with isLoading barring a second run meanwhile.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent, NavController, ViewWillEnter } from '@ionic/angular/standalone';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { FormRowComponent } from '../components/form-row/form-row.component';
import { MultiDayCalendarComponent } from '../components/multi-day-calendar/multi-day-calendar.component';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SubmitFooterComponent } from '../components/submit-footer/submit-footer.component';
import { TaskFieldsComponent } from '../components/task-fields/task-fields.component';
import { PageVisit } from '../core/cache/page-visit';
import { PhotoHandOff } from '../core/cache/photo-hand-off.service';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { localDay } from '../core/helpers/local-day';
import { ListQueryOptions, readWithListQuery } from '../core/http/request-query';
import { Area } from '../core/models/area';
import { blankUser } from '../core/models/blank-user';
import { pagedRows } from '../core/models/paged-list';
import { Place } from '../core/models/place';
import { Task } from '../core/models/task';
import { User } from '../core/models/user';
import { canEditAsManager, worksAcrossAreas } from '../core/rights/role-rights';
import { PictureUploader, UPLOAD_FAILED } from '../core/services/occurrence/picture-uploader.service';
import { PlaceService } from '../core/services/place/place.service';
import { TaskService } from '../core/services/task/task.service';
import { NoticeService } from '../core/ui/notice.service';
import { FailedCheck } from '../core/validation/failed-check';

/** A manager or an administrator hands one task, with its photo, to one or more collaborators. */
@Component({
  selector: 'app-task',
  imports: [
    IonContent,
    FormsModule,
    NzCheckboxModule,
    NzIconModule,
    NzSelectModule,
    FormRowComponent,
    MultiDayCalendarComponent,
    PageHeaderComponent,
    SubmitFooterComponent,
    TaskFieldsComponent,
  ],
  templateUrl: './task.page.html',
  styleUrls: ['../components/working-page.scss', './task.page.scss'],
})
export class TaskPage implements OnInit, ViewWillEnter {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly notice = inject(NoticeService);
  private readonly taskService = inject(TaskService);
  private readonly placeService = inject(PlaceService);
  private readonly photos = inject(PhotoHandOff);
  private readonly uploader = inject(PictureUploader);

  protected readonly user = signal<User | null>(null);
  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly place = signal<string | null>(null);
  /** An administrator's chosen area. */
  protected readonly areaTaskId = signal<number | null>(null);
  /**
   * The chosen collaborators. Both [] (at the start) and null (after an area change) count as
   * nobody chosen.
   */
  protected readonly listUser = signal<User[] | null>([]);
  /**
   * The users as read at init; listbyFilter holds the part of them that belongs to the chosen
   * area.
   */
  protected readonly userItem = signal<User[]>([]);
  protected readonly listbyFilter = signal<User[]>([]);
  protected readonly areaItem = signal<Area[]>([]);
  protected readonly listPlaces = signal<Place[]>([]);
  protected readonly imageOccurrence = signal<string | null>(null);
  protected readonly checkBoxTimeTask = signal(false);
  protected readonly dates = signal<Date[] | null>(null);
  protected readonly minimumDate = new Date();
  protected readonly isLoading = signal(false);
  /** The users a manager, or an administrator who chose an area, may pick; null hides the row. */
  protected readonly collaborators = computed(() => {
    const user = this.user();
    if (!canEditAsManager(user)) return null;
    if (!worksAcrossAreas(user)) return this.userItem();
    // Null and [] differ here: with no area chosen the row is hidden, while an area without users
    // gives [] and keeps the row, empty.
    return this.areaTaskId() !== null ? this.listbyFilter() : null;
  });
  protected readonly choosesArea = computed(() => worksAcrossAreas(this.user()));
  /**
   * Asked once the awaits of createTask are over, so that a save finishing after the user has gone
   * elsewhere doesn't navigate.
   */
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    // Without a user nothing is loaded, and createTask returns at once because the user signal
    // stays null.
    if (!user) return;
    this.user.set(user);
    // The reads run one after another, so userItem is filled before areaItem offers an area.
    // changeArea filters userItem only at the moment of choice; an area chosen earlier would keep
    // an empty list.
    if (worksAcrossAreas(user)) await this.getUsersAreas();
    await this.getAreas();
    if (!worksAcrossAreas(user)) await this.getUsers(user);
    this.listPlaces.set(await this.placeService.getPlaces());
  }

  // The camera page comes back here by a back move, so the form survives the trip.
  ionViewWillEnter(): void {
    const photo = this.photos.take('task');
    // Runs on every entry, unlike ngOnInit. Entering without a new photo keeps the one already
    // held.
    if (photo) this.imageOccurrence.set(photo);
  }

  protected addPhoto(): void {
    this.router.navigateByUrl(`${AppConfig.routes.preview}?url=task`);
  }

  protected changeArea(areaId: number | null): void {
    this.areaTaskId.set(areaId);
    // Collaborators picked under the previous area must not be sent with the new one, so the
    // choice starts over.
    this.listUser.set(null);
    // The strict comparison needs a number, so a text '4' is turned into 4. A cleared area becomes
    // Number(null), which is 0; whatever that matches stays out of sight, as collaborators gives
    // null without an area.
    this.listbyFilter.set(this.userItem().filter((user) => user.userMemberId === Number(areaId)));
  }

  protected changeTimeTask(checked: boolean): void {
    // Dates picked earlier are dropped on either change, so ticking the box again starts with
    // none.
    this.dates.set(null);
    this.checkBoxTimeTask.set(checked);
  }

  protected backProfile(): void {
    this.photos.clear();
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected async createTask(): Promise<void> {
    const user = this.user();
    // The flag is read and set before the first await, so a second tap during the upload or the
    // request finds it true and does nothing.
    if (!user || this.isLoading()) return;
    this.isLoading.set(true);
    const failure = this.firstFailedCheck(user);
    if (failure) {
      this.stop(failure);
      return;
    }
    // The assertion holds because firstFailedCheck has already turned down a missing photo. The
    // upload precedes the create call since every record carries its result; a retry after a
    // failed create uploads the photo again.
    const image = await this.uploader.upload(this.imageOccurrence()!);
    if (!image) {
      this.stop(UPLOAD_FAILED);
      return;
    }
    const created = await this.taskService.createTask(this.batch(user, image));
    // Only undefined counts as a failure; an empty answer of null still takes the success path.
    if (created === undefined) {
      this.stop({ title: 'Tarefa', text: 'Não foi possível criar a tarefa, por favor tente novamente' });
      return;
    }
    this.photos.clear();
    this.notice.success('Sucesso', 'A tarefa foi criada com sucesso!');
    // Created, the page leads to the feed and its button stays inert until the page is gone.
    if (!this.visit.hasLeft) this.nav.navigateBack(AppConfig.routes.feeds);
  }

  /** The checks in their order; the photo, which the task needs, is checked last. */
  private firstFailedCheck(user: User): FailedCheck | null {
    // With the box ticked, null and [] both fail; unticked, the dates aren't looked at.
    if (this.checkBoxTimeTask() && !this.dates()?.length) {
      return { title: 'Data', text: 'O campo de data não pode estar vazio' };
    }
    // A title of blanks only is no title.
    if (!this.title().trim()) return { title: 'Titulo', text: 'O titulo não pode estar vazio' };
    if (!this.description()) return { title: 'Descrição', text: 'A descrição não pode estar vazio' };
    if (!this.listUser()?.length) {
      return { title: 'Colaboradores', text: 'O campo colaboradores não pode estar vazio' };
    }
    // Someone bound to one area is not asked for it, because batch takes it from their
    // userMemberId.
    if (worksAcrossAreas(user) && this.areaTaskId() === null) {
      return { title: 'Area', text: 'É necessario relacionar uma area' };
    }
    if (!this.imageOccurrence()) return { title: 'Foto', text: 'É necessário adicionar uma foto da tarefa' };
    return null;
  }

  /**
   * Every early exit after isLoading is set goes through here; one that didn't would leave the
   * form blocked, as createTask returns while the flag is true.
   */
  private stop(failure: FailedCheck): void {
    this.notice.error(failure.title, failure.text);
    this.isLoading.set(false);
  }

  /** One record per collaborator, in the order the select holds them. */
  private batch(user: User, image: string): Task[] {
    // Dates count only while the box is ticked; otherwise the records carry no repeatTask key at
    // all, rather than a null one.
    const days = this.checkBoxTimeTask() ? this.dates() : null;
    // An administrator's area goes as a text of digits, the manager's own as a number.
    const areaTaskId = (worksAcrossAreas(user) ? String(this.areaTaskId()) : Number(user.userMemberId)) as number;
    // Three collaborators and two dates give three records, each with the same image and a
    // repeatTask of two days; dates don't multiply the records.
    return (this.listUser() ?? []).map((collaborator) => ({
      id: null,
      isActive: true,
      createdAt: '',
      updatedAt: '',
      title: this.title(),
      description: this.description(),
      areaTaskId,
      managerId: Number(user.id),
      responsibleId: collaborator.id,
      place: this.place() ?? null,
      isFinished: false,
      percentageRelatedToCompletingTask: 0,
      manager: blankUser(),
      responsible: collaborator,
      ...(days?.length ? { repeatTask: days.map(localDay) } : {}),
      image,
    }));
  }

  private async getUsersAreas(): Promise<void> {
    // No area in the search: the split by area happens later, in changeArea.
    this.userItem.set(
      await this.readUsers({ search: { isActive: true }, sort: [{ field: 'name', order: 'ASC' }], limit: 9999 }),
    );
  }

  private async getUsers(user: User): Promise<void> {
    this.userItem.set(await this.readUsers({ search: { isActive: true, userMemberId: user.managerAreaId }, limit: 1000 }));
  }

  private async getAreas(): Promise<void> {
    const areas = await this.taskService.getActiveAreas();
    // A failed read leaves the list as it was, which at init means empty.
    if (areas) this.areaItem.set(areas);
  }

  /** The rows of a users read; none when it fails. */
  private async readUsers(options: ListQueryOptions): Promise<User[]> {
    // page and resetCache come after the spread, so they win over the caller's options. Only page
    // 1 is read, which makes the limit the most users the form can offer: 9999 across areas, 1000
    // for a single one.
    const answer = await readWithListQuery({ ...options, page: 1, resetCache: true }, (query) => this.taskService.getUsers(query));
    return pagedRows(answer) ?? [];
  }
}
