import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/standalone';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { CacheService } from '../../core/cache/cache.service';
import { SignedInUserService } from '../../core/cache/signed-in-user.service';
import { AppConfig } from '../../core/config/app-config';
import { delay } from '../../core/helpers/common-utils';
import { DemoGuard } from '../../core/mock/demo-guard.service';
import { Task } from '../../core/models/task';
import { TaskFinish } from '../../core/models/task-finish';
import { User } from '../../core/models/user';
import { canEditAsManager, canFinishTask } from '../../core/rights/role-rights';
import { TaskService } from '../../core/services/task/task.service';
import { FallbackSrcDirective, NO_IMAGE } from '../fallback-src/fallback-src.directive';
import { AppDialogs } from '../app-dialogs';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { openPhotoDialog } from '../modal-images/modal-images.component';
import { EyePictureDirective } from '../eye-picture/eye-picture.directive';

/** A repeat day "YYYY-MM-DD" as "dd/MM/yyyy" of that very calendar day, whatever the time zone. */
export function repeatDayText(day: string): string {
  const [year, month, date] = day.slice(0, 10).split('-');
  return `${date}/${month}/${year}`;
}

/** Whom the person line names: a collaborator sees the task's manager, everyone else its responsible. */
export function taskPersonName(task: Task, viewerRole: string | null | undefined): string {
  return viewerRole === 'user' ? `${task.manager?.name ?? ''} ` : (task.responsible?.name ?? '');
}

/** One task: title bar with its eye and edit icon, body, and the finish line for whom may finish it. */
@Component({
  selector: 'tars-task-card',
  imports: [DatePipe, UpperCasePipe, FormsModule, NzCheckboxModule, ConfirmDialogComponent, EyePictureDirective, FallbackSrcDirective],
  templateUrl: './task-card.component.html',
  styleUrl: './task-card.component.scss',
})
export class TaskCardComponent implements OnInit {
  private readonly tasks = inject(TaskService);
  private readonly cache = inject(CacheService);
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  // One photo dialog at a time: a double tap opens it once.
  private readonly dialogs = new AppDialogs();
  private readonly demo = inject(DemoGuard);
  private readonly changes = inject(ChangeDetectorRef);
  private destroyed = false;

  readonly content = input.required<Task>();
  readonly isViewManagerOrAdmin = input<string | null>();
  readonly checkBoxTask = input(false);
  readonly showContent = input(true);

  protected readonly boxHidden = linkedSignal(() => this.checkBoxTask());
  protected readonly bodyShown = linkedSignal(() => this.showContent());
  protected readonly showModalConfirm = signal(false);
  /** The finishing PUT is on its way: the box stays away and a second OK does nothing. */
  protected readonly finishing = signal(false);
  protected readonly user = signal<User | null>(null);
  /** When the card was created: the title bar's day. */
  protected readonly createdAt = new Date();
  protected readonly noImage = NO_IMAGE;
  protected readonly personName = computed(() => taskPersonName(this.content(), this.isViewManagerOrAdmin()));
  protected readonly repeatDays = computed(() => (this.content().repeatTask ?? []).map(repeatDayText));
  protected readonly canEdit = computed(() => canEditAsManager(this.user()));
  protected readonly canFinish = computed(() => canFinishTask(this.user(), this.content()));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.user.set(this.signedIn.current() ?? null);
  }

  /** The box was ticked: the confirmation opens, and the box comes back unticked behind it. */
  async openConfirmModal(): Promise<void> {
    if (this.demo.refuses(this.user())) {
      await this.resetBox();
      return;
    }
    this.showModalConfirm.set(true);
    await this.resetBox();
  }

  // Closes, never flips: the second tap of a double tap comes before the dialog is drawn closed.
  protected cancel(): void {
    this.showModalConfirm.set(false);
  }

  /**
   * The task is saved first; only a saved task looks finished and gets its finish record, which
   * carries the moment of this tap (not of the card's drawing: a card may stay on screen past midnight).
   */
  async Confirm(): Promise<void> {
    const task = this.content();
    if (this.finishing() || task.id === null) return;
    const finish: TaskFinish = {
      id: 0,
      finishTask: new Date().toISOString(),
      taskFinishedId: task.id,
      endDateCycle: null,
      initialDateCycle: null,
    };
    this.showModalConfirm.set(false);
    this.finishing.set(true);
    const saved = await this.tasks.finishTask(task, task.id);
    this.finishing.set(false);
    if (saved === undefined) return;
    this.boxHidden.set(true);
    this.bodyShown.set(false);
    task.isFinished = true;
    // The host greys the row of a finished task.
    this.changes.markForCheck();
    await this.tasks.reportTask(finish);
  }

  editTask(): void {
    if (this.demo.refuses(this.user())) return;
    this.cache.setMap('taskedit', this.content());
    this.nav.navigateBack(AppConfig.routes.taskedit);
  }

  openImageModal(_isFinished: boolean): void {
    const image = this.content().image;
    if (!image) return;
    openPhotoDialog(this.dialogs, { pictures: [image] }, 'modal-image-occurrence');
  }

  protected toggleBody(): void {
    this.bodyShown.set(!this.bodyShown());
  }

  // The box hides for a moment after the tick, then shows again, unticked.
  private async resetBox(): Promise<void> {
    this.boxHidden.set(true);
    await delay(100);
    if (!this.destroyed) this.boxHidden.set(false);
  }
}
