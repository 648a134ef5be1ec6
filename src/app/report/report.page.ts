import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzDatePickerModule } from 'ng-zorro-antd/date-picker';
import { NzSwitchModule } from 'ng-zorro-antd/switch';
import { PageVisit } from '../core/cache/page-visit';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { HelperService } from '../core/helpers/helper.service';
import { localDay } from '../core/helpers/local-day';
import { shortName } from '../core/helpers/short-name';
import { utcDay } from '../core/helpers/utc-day';
import { readWithListQuery } from '../core/http/request-query';
import { MockService } from '../core/mock/mock.service';
import { Area } from '../core/models/area';
import { Occurrence } from '../core/models/occurrence';
import { pagedRows } from '../core/models/paged-list';
import { TaskProgress } from '../core/models/task-progress';
import { User } from '../core/models/user';
import { isCollaborator, seesEveryArea, worksAcrossAreas, worksWithinOwnArea } from '../core/rights/role-rights';
import { activeAreasQuery } from '../core/services/area/active-areas-query';
import { AreaService } from '../core/services/area/area.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { TaskService } from '../core/services/task/task.service';
import { NoticeService } from '../core/ui/notice.service';
import { FallbackSrcDirective, NO_IMAGE } from '../components/fallback-src/fallback-src.directive';
import { GrowingListComponent } from '../components/growing-list/growing-list.component';
import { OccurrenceCardComponent } from '../components/occurrence-card/occurrence-card.component';
import { OccurrenceFinishCardComponent } from '../components/occurrence-finish-card/occurrence-finish-card.component';
import { TaskCardComponent } from '../components/task-card/task-card.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { completionText } from './completion-text';
import { ReportDays, isAfterToday, reportDays } from './report-days';
import { groupByArea, mergeFinished, ofArea } from './report-rows';

/** What the report says when a read that the page would otherwise show as empty fails. */
const READ_FAILED = {
  title: 'Erro',
  areas: 'Não foi possível carregar os setores; o relatório por setor está incompleto.',
  overdue: 'Não foi possível carregar as ocorrências em atraso, tente novamente.',
  tasks: 'Não foi possível carregar as tarefas do período, tente novamente.',
  /** In place of a figure whose read failed. */
  figure: 'Não foi possível carregar, tente novamente.',
};

/** Whether `own` ("YYYY-MM-DD") is `day` or earlier; a missing day is on no day. */
function isOnOrBefore(own: string, day: string): boolean {
  return own !== '' && own <= day;
}

/** A figure: the number of rows, or nothing when their read failed. */
function countOf(rows: readonly unknown[], failed: boolean): number | null {
  return failed ? null : rows.length;
}

/** One entry of the checklist: a task row as the summaries show it. */
interface ChecklistEntry {
  row: TaskProgress;
  name: string;
  line: string;
}

/**
 * The report of managers and administrators: overdue occurrences, or the occurrences opened and
 * finished within a range of days, in total and per area, and the task checklist of the range.
 */
@Component({
  selector: 'app-report',
  imports: [
    IonContent,
    NgTemplateOutlet,
    FormsModule,
    NzButtonModule,
    NzDatePickerModule,
    NzSwitchModule,
    UserHeaderComponent,
    GrowingListComponent,
    FallbackSrcDirective,
    OccurrenceCardComponent,
    OccurrenceFinishCardComponent,
    TaskCardComponent,
  ],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
})
export class ReportPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly helper = inject(HelperService);
  private readonly mock = inject(MockService);
  private readonly areaService = inject(AreaService);
  private readonly occurrences = inject(OccurrenceService);
  private readonly tasks = inject(TaskService);

  protected readonly user = signal<User | null>(null);
  /** The user's own area; none in demo mode or when it cannot be read. */
  protected readonly area = signal<Area | null>(null);
  protected readonly areas = signal<Area[]>([]);
  protected readonly tabs = [
    { label: 'OCORRÊNCIAS', occurrences: true },
    { label: 'TAREFAS', occurrences: false },
  ] as const;
  protected readonly isOccurrenceReport = signal(true);
  protected readonly isOverdue = signal(false);
  /** On: by creation and finishing dates; off: by finishing date only. */
  protected readonly isSwitch = signal(true);
  protected readonly startDate = signal<Date | null>(null);
  protected readonly endDate = signal<Date | null>(null);
  protected readonly isShowOccurrencesAndTasks = signal(false);
  protected readonly listOverdueOccurrences = signal<Occurrence[]>([]);
  /** None after a failed read. */
  protected readonly listOpen = signal<Occurrence[] | null>([]);
  protected readonly listFinishOccurrencesEnd = signal<Occurrence[]>([]);
  protected readonly listFinish = signal<Occurrence[]>([]);
  /** One of the two finished reads failed: `listFinish` holds the other's rows only. */
  protected readonly finishFailed = signal(false);
  /** None after a failed read. */
  protected readonly listTasksFinish = signal<TaskProgress[] | null>([]);
  /** A search is running: a second tap on "BUSCAR" starts none. */
  protected readonly searching = signal(false);

  protected readonly role = computed(() => this.user()?.permissions);
  protected readonly isManager = computed(() => worksWithinOwnArea(this.user()));
  protected readonly showsResults = computed(() => this.user() !== null && !isCollaborator(this.user()));
  // In demo mode an administrator sees the totals only; a read-only administrator the areas too.
  protected readonly showsPerArea = computed(
    () => seesEveryArea(this.user()) && !(worksAcrossAreas(this.user()) && this.user()?.isMocking === true),
  );
  protected readonly overdueMode = computed(() => this.isOccurrenceReport() && this.isOverdue());
  protected readonly canSearch = computed(
    () => !this.searching() && (this.overdueMode() || (this.startDate() !== null && this.endDate() !== null)),
  );
  protected readonly noImage = NO_IMAGE;
  protected readonly readFailed = READ_FAILED;
  protected readonly ownIcon = computed(() => this.area()?.areaIcons?.[0] ?? null);
  protected readonly openCount = computed(() => countOf(this.listOpen() ?? [], this.listOpen() === null));
  protected readonly finishedCount = computed(() => countOf(this.listFinish(), this.finishFailed()));
  protected readonly tasksFailed = computed(() => this.listTasksFinish() === null);

  private readonly openByArea = computed(() => groupByArea(this.listOpen() ?? []));
  private readonly finishedByArea = computed(() => groupByArea(this.listFinish()));
  protected readonly checklist = computed(() => (this.listTasksFinish() ?? []).map((row) => this.entryOf(row)));
  private readonly checklistByArea = computed(() => groupByArea(this.checklist(), (entry) => entry.row.task?.areaTaskId));
  protected readonly taskRows = computed(() => (this.listTasksFinish() ?? []).filter((row) => row.task));
  protected readonly areaBlocks = computed(() =>
    this.areas().map((area) => {
      const [open, finished] = [this.getListOccurenceOpen(area), this.getListOccurenceClose(area)];
      return {
        area,
        icon: area.areaIcons?.[0] ?? null,
        name: area.name.toLocaleUpperCase('pt-BR'),
        open,
        finished,
        openCount: countOf(open, this.listOpen() === null),
        finishedCount: countOf(finished, this.finishFailed()),
        checklist: this.checklistByArea().get(area.id) ?? [],
      };
    }),
  );

  protected readonly disabledDate = (day: Date): boolean => isAfterToday(day);
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave('Não foi possível localizar o usuário, por favor tente mais tarde');
    if (!user) return;
    this.user.set(user);
    if (user.isMocking) {
      this.areas.set(this.mock.getAreaReport());
      return;
    }
    await this.underOverlay(() => this.readAreas(user));
  }

  protected toggleTab(): void {
    this.isOccurrenceReport.update((occurrences) => !occurrences);
  }

  protected backToProfile(): void {
    this.isShowOccurrencesAndTasks.set(false);
    this.nav.navigateBack(AppConfig.routes.perfil);
  }

  /** The search of "BUSCAR". */
  protected async filterDateOccurrencesTasks(): Promise<void> {
    const user = this.user();
    if (!user || !this.canSearch()) return;
    this.clearDateLists();
    const overdue = this.overdueMode();
    const days = overdue ? null : this.chosenDays();
    if (!overdue && !days) {
      this.notice.error('Erro', 'A data inicial está maior que a final');
      return;
    }
    if (user.isMocking) {
      // The demo data holds no overdue occurrences.
      if (days) await this.underOverlay(async () => this.demoSearch(days));
      return;
    }
    await this.underOverlay(() => (days ? this.dateSearch(user, days) : this.overdueSearch(user)));
  }

  /** The opened rows of the area, in list order; grouped once per answer, not per area. */
  private getListOccurenceOpen(area: Area): Occurrence[] {
    return this.openByArea().get(area.id) ?? [];
  }

  /** The finished rows of the area, in list order. */
  private getListOccurenceClose(area: Area): Occurrence[] {
    return this.finishedByArea().get(area.id) ?? [];
  }

  /** The rows of a manager's own area; every row for the other roles. */
  private scoped(user: User, rows: Occurrence[]): Occurrence[] {
    return worksWithinOwnArea(user) ? ofArea(rows, user.userMemberId) : rows;
  }

  private async readAreas(user: User): Promise<void> {
    const own = (await this.areaService.getArea(user.userMemberId)) ?? null;
    if (this.visit.hasLeft) return;
    this.area.set(own);
    const answer = await readWithListQuery(activeAreasQuery(250), (query) => this.areaService.getAreas(query));
    if (this.visit.hasLeft) return;
    const listed = pagedRows(answer);
    if (listed && !worksWithinOwnArea(user)) {
      this.areas.set(listed);
      return;
    }
    this.areas.set(own ? [own] : []);
    if (!listed && this.showsPerArea()) this.notice.error(READ_FAILED.title, READ_FAILED.areas);
  }

  private clearDateLists(): void {
    this.listOpen.set([]);
    this.listFinish.set([]);
    this.listFinishOccurrencesEnd.set([]);
    this.finishFailed.set(false);
    this.listTasksFinish.set([]);
  }

  private chosenDays(): ReportDays | null {
    const [start, end] = [this.startDate(), this.endDate()];
    return start && end ? reportDays(start, end) : null;
  }

  private async overdueSearch(user: User): Promise<void> {
    const answer = await this.occurrences.getOverdueOccurrences();
    if (this.visit.hasLeft) return;
    if (!answer) this.notice.error(READ_FAILED.title, READ_FAILED.overdue);
    this.listOverdueOccurrences.set(this.scoped(user, answer ?? []));
  }

  /** The reads one after another, each awaited; a failed one does not stop the rest. */
  private async dateSearch(user: User, { from, to }: ReportDays): Promise<void> {
    this.isShowOccurrencesAndTasks.set(true);
    const byBothDates = this.isSwitch();
    if (byBothDates) {
      const opened = await this.occurrences.getOccurrenceByFilter(from, to);
      if (this.visit.hasLeft) return;
      this.listOpen.set(opened ? this.scoped(user, opened) : null);
      const finished = await this.getFinishOccurrences(user, from, to);
      if (this.visit.hasLeft) return;
      const byFinishingDate = await this.occurrences.getOccurrenceByFilterEnd(from, to);
      if (this.visit.hasLeft) return;
      this.finishFailed.set(!finished || !byFinishingDate);
      this.listFinish.set(this.scoped(user, mergeFinished(finished ?? [], byFinishingDate ?? [])));
    } else {
      const byFinishingDate = await this.occurrences.getOccurrenceByFilterEnd(from, to);
      if (this.visit.hasLeft) return;
      this.finishFailed.set(!byFinishingDate);
      this.listFinish.set(this.scoped(user, [...(byFinishingDate ?? [])]));
    }
    const rows = byBothDates
      ? await this.tasks.getTasksByFilterDate(from, to)
      : await this.tasks.getFinishedTasksByFilterDate(from, to);
    if (this.visit.hasLeft) return;
    if (!rows) this.notice.error(READ_FAILED.title, READ_FAILED.tasks);
    this.listTasksFinish.set(rows ?? null);
  }

  /** The first of the two finished reads, limited to a manager's own area; nothing when it failed. */
  private async getFinishOccurrences(user: User, from: string, to: string): Promise<Occurrence[] | undefined> {
    const answer = await this.occurrences.getOccurrenceByFilterNotNull(from, to);
    const rows = answer && this.scoped(user, answer);
    this.listFinishOccurrencesEnd.set(rows ?? []);
    return rows;
  }

  /**
   * The demo lists, as if created or finished at the moment of the search: `from` is a day of the
   * device's calendar, `to` a UTC day.
   */
  private demoSearch({ from, to }: ReportDays): void {
    this.isShowOccurrencesAndTasks.set(true);
    this.listOpen.set(this.mock.getOccurrence().filter((row) => isOnOrBefore(localDay(row.createdAt), from)));
    this.listFinish.set(this.mock.getOccurrenceHistoric().filter((row) => isOnOrBefore(utcDay(row.endDate), to)));
    this.listTasksFinish.set(this.mock.getTaskReport());
  }

  /** Runs `work` under the loading overlay, which goes away however the work ends. */
  private async underOverlay(work: () => Promise<void> | void): Promise<void> {
    this.searching.set(true);
    const overlay = await this.helper.getLoadingPresented();
    try {
      if (!this.visit.hasLeft) await work();
    } finally {
      await overlay.dismiss();
      this.searching.set(false);
    }
  }

  private entryOf(row: TaskProgress): ChecklistEntry {
    const task = row.task;
    return {
      row,
      name: shortName(task?.responsible?.name),
      line: `${task?.title ?? ''}: ${completionText(row.percentageRelatedToCompletingTask)}`,
    };
  }
}
