import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { ConfirmDialogComponent } from '../components/confirm-dialog/confirm-dialog.component';
import { FormRowComponent } from '../components/form-row/form-row.component';
import { MultiDayCalendarComponent } from '../components/multi-day-calendar/multi-day-calendar.component';
import { repeatDates } from '../components/multi-day-calendar/repeat-days';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SubmitFooterComponent } from '../components/submit-footer/submit-footer.component';
import { TaskFieldsComponent } from '../components/task-fields/task-fields.component';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { delay } from '../core/helpers/common-utils';
import { localDay } from '../core/helpers/local-day';
import { readWithListQuery } from '../core/http/request-query';
import { Area } from '../core/models/area';
import { blankUser } from '../core/models/blank-user';
import { pagedRows } from '../core/models/paged-list';
import { Place } from '../core/models/place';
import { Task } from '../core/models/task';
import { User } from '../core/models/user';
import { canEditAsManager, worksAcrossAreas } from '../core/rights/role-rights';
import { PlaceService } from '../core/services/place/place.service';
import { TaskService } from '../core/services/task/task.service';
import { NoticeService } from '../core/ui/notice.service';
import { FailedCheck } from '../core/validation/failed-check';

/** A manager or an administrator changes one task, or deletes it (a soft delete). */
@Component({
  selector: 'app-task-edit',
  imports: [
    IonContent,
    FormsModule,
    NzButtonModule,
    NzIconModule,
    NzSelectModule,
    ConfirmDialogComponent,
    FormRowComponent,
    MultiDayCalendarComponent,
    PageHeaderComponent,
    SubmitFooterComponent,
    TaskFieldsComponent,
  ],
  templateUrl: './task-edit.page.html',
  styleUrls: ['../components/working-page.scss', './task-edit.page.scss'],
})
export class TaskEditPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly signedIn = inject(SignedInUserService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly taskService = inject(TaskService);
  private readonly placeService = inject(PlaceService);

  protected readonly user = signal<User | null>(null);
  protected readonly title = signal('');
  protected readonly description = signal('');
  protected readonly place = signal<string | null>(null);
  protected readonly areaTaskId = signal<number | null>(null);
  protected readonly choosesArea = computed(() => worksAcrossAreas(this.user()));
  /** A manager picks among its area's users; an administrator once it has chosen the area. */
  protected readonly choosesResponsible = computed(
    () => canEditAsManager(this.user()) && (!this.choosesArea() || (this.areaTaskId() ?? 0) > 0),
  );
  protected readonly responsibleId = signal<number | null>(null);
  protected readonly areaItem = signal<Area[]>([]);
  protected readonly userItem = signal<User[]>([]);
  protected readonly listPlaces = signal<Place[]>([]);
  /** Whether the task repeats on days (a list, an empty one too): then the calendar shows. */
  protected readonly repeats = signal(false);
  protected readonly dates = signal<Date[] | null>([]);
  protected readonly minimumDate = new Date();
  protected readonly showModalConfirm = signal(false);
  /** A change was sent: no second change and no delete; only a failed change clears it. */
  protected readonly edited = signal(false);
  /** A delete runs, or has succeeded. */
  protected readonly deleting = signal(false);
  /** A change has been sent and not yet answered. */
  private saving = false;
  /** The shared task record: a delete writes into it. */
  private content: Task | null = null;
  /** Counts the users reads, so that only the answer for the area chosen last is kept. */
  private usersRead = 0;
  /** A run per task this page was opened for: what was started for an earlier one no longer touches it. */
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
    await this.open(this.cache.getMap('taskedit'));
  }

  // Another task may have been handed over by a card meanwhile.
  ionViewWillEnter(): void {
    const handed = this.visit.enter(this.content, this.cache.getMap('taskedit'));
    if (handed) void this.open(handed);
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  protected changeArea(areaId: number | null): void {
    void this.getUsersAreas(areaId);
    this.areaTaskId.set(areaId);
  }

  protected async getUsersAreas(areaId: number | null | undefined): Promise<void> {
    this.responsibleId.set(null);
    const read = ++this.usersRead;
    if (areaId == null) {
      this.userItem.set([]);
      return;
    }
    const answer = await readWithListQuery(
      { search: { isActive: true, roles: { $ne: 'manager' }, userMemberId: areaId }, page: 1, limit: 500, resetCache: true },
      (query) => this.taskService.getUsers(query),
    );
    if (read === this.usersRead) this.userItem.set(pagedRows(answer) ?? []);
  }

  protected async modifyTask(): Promise<void> {
    const user = this.user();
    if (!user || this.deleting()) return;
    const areaTaskId = worksAcrossAreas(user) ? this.areaTaskId() : Number(user.userMemberId);
    const failure = this.firstFailure(user, areaTaskId);
    if (failure) {
      this.notice.error(failure.title, failure.text);
      return;
    }
    if (this.edited() || !this.content) return;
    this.edited.set(true);
    const run = this.visit.run;
    this.saving = true;
    const answer = await this.taskService.modifyTask(this.changed(user, areaTaskId), this.content.id!);
    if (this.visit.isCurrent(run)) this.saving = false;
    if (answer === undefined) {
      this.notice.error('Tarefa', 'Não foi possível atualizar a tarefa no momento, por favor tente mais tarde');
      if (this.visit.isCurrent(run)) this.edited.set(false);
      return;
    }
    this.notice.success('Sucesso', 'A tarefa foi alterada com sucesso!');
    await delay(1000);
    if (!this.visit.hasLeft && this.visit.isCurrent(run)) this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected deleteTask(): void {
    this.showModalConfirm.set(true);
  }

  protected async Confirm(): Promise<void> {
    const task = this.content;
    // Taps that reach the dialog while it closes are not asked anything.
    if (!this.showModalConfirm()) return;
    if (this.saving) {
      // The change may still fail and leave the task to delete: the user is told to wait for it.
      this.showModalConfirm.set(false);
      this.notice.error('Tarefa', 'A alteração da tarefa ainda está sendo salva, aguarde para deletar');
      return;
    }
    if (this.edited() || this.deleting() || !task) return;
    this.showModalConfirm.set(false);
    this.deleting.set(true);
    const run = this.visit.run;
    const wasActive = task.isActive;
    task.isActive = false;
    const answer = await this.taskService.modifyTask(task, task.id!);
    if (answer === undefined) {
      // The feed holds the same record: it must not show the task as deleted.
      task.isActive = wasActive;
      this.notice.error('Tarefa', 'Não foi possível deletar a tarefa no momento, por favor tente mais tarde');
      if (this.visit.isCurrent(run)) this.deleting.set(false);
      return;
    }
    this.notice.success('Sucesso', 'Tarefa deletada com sucesso!');
    if (!this.visit.hasLeft && this.visit.isCurrent(run)) this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected backProfile(): void {
    this.cache.setMap('taskedit', null);
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  private firstFailure(user: User, areaTaskId: number | null): FailedCheck | null {
    if (!this.title()) return { title: 'Título', text: 'O título não pode estar vazio' };
    if (!this.description()) return { title: 'Descrição', text: 'O descrição não pode estar vazio' };
    if (worksAcrossAreas(user) && areaTaskId == null) return { title: 'Área', text: 'É necessario relacionar uma área' };
    if (this.responsibleId() == null) return { title: 'Usuário', text: 'É necessario relacionar a usuário' };
    if (this.repeats() && this.dates() == null) return { title: 'Data', text: 'É necessario ter uma data relacionada' };
    return null;
  }

  /** What a change sends: the editor becomes the task's manager, and the task starts over unfinished. */
  private changed(user: User, areaTaskId: number | null): Task {
    return {
      id: 0,
      isActive: true,
      createdAt: '',
      updatedAt: '',
      title: this.title(),
      description: this.description(),
      areaTaskId,
      managerId: Number(user.id),
      responsibleId: this.responsibleId()!,
      isFinished: false,
      percentageRelatedToCompletingTask: 0,
      manager: blankUser(),
      responsible: blankUser(),
      place: this.place() ?? null,
      ...(this.repeats() ? { repeatTask: (this.dates() ?? []).map(localDay) } : {}),
    };
  }

  /**
   * Shows the task handed over, with its area and responsible preselected; without one, back to the
   * feed. A repeat day that does not parse is left out.
   */
  private async open(content: Task | null | undefined): Promise<void> {
    const run = this.visit.begin();
    if (!content || typeof content.id !== 'number') {
      this.content = null;
      this.notice.error('Tarefa', 'Não foi possivel carregar a tarefa, por favor tente mais tarde');
      this.nav.navigateBack(AppConfig.routes.feeds);
      return;
    }
    this.content = content;
    this.saving = false;
    this.edited.set(false);
    this.deleting.set(false);
    this.showModalConfirm.set(false);
    this.title.set(content.title ?? '');
    this.description.set(content.description ?? '');
    this.place.set(content.place ?? null);
    this.repeats.set(Array.isArray(content.repeatTask));
    this.dates.set(Array.isArray(content.repeatTask) ? repeatDates(content.repeatTask) : []);
    this.areaTaskId.set(null);
    this.responsibleId.set(null);
    this.userItem.set([]);
    const areas = await this.taskService.getActiveAreas();
    if (!this.visit.isCurrent(run)) return;
    if (areas) this.areaItem.set(areas);
    const places = await this.placeService.getPlaces();
    if (!this.visit.isCurrent(run)) return;
    this.listPlaces.set(places);
    // A task whose area is no longer active keeps no area: an administrator chooses one anew.
    const area = this.areaItem().find((item) => item.id === content.areaTaskId);
    this.areaTaskId.set(area?.id ?? null);
    await this.getUsersAreas(area?.id ?? content.areaTaskId);
    if (!this.visit.isCurrent(run)) return;
    this.responsibleId.set(this.userItem().find((item) => item.id === content.responsibleId)?.id ?? null);
  }
}
