/*
 * Reads the finished occurrences twice on start: once to pick out those that ended today, and
 * once, with the end user joined, for the list by month. Users who work within their own area get
 * both lists narrowed to it. For each tab the page keeps a full list and a shown list; a search
 * filters the full one into the shown one, from which the area groups and month blocks are
 * computed. Leaving the page during the first reads stops the rest of the start.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzTabsModule } from 'ng-zorro-antd/tabs';
import { FallbackSrcDirective } from '../components/fallback-src/fallback-src.directive';
import { OccurrenceFinishCardComponent } from '../components/occurrence-finish-card/occurrence-finish-card.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { delay } from '../core/helpers/common-utils';
import { HelperService } from '../core/helpers/helper.service';
import { ListQueryOptions, SearchObject, readWithListQuery } from '../core/http/request-query';
import { Area } from '../core/models/area';
import { Occurrence } from '../core/models/occurrence';
import { rowsOf } from '../core/models/paged-list';
import { User } from '../core/models/user';
import { seesEveryArea, worksWithinOwnArea } from '../core/rights/role-rights';
import { activeAreasQuery } from '../core/services/area/active-areas-query';
import { AreaService } from '../core/services/area/area.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { byLatestEnd, finishedToday, monthKeys, ofAreaGroup, whatMonthIsIt, withCollaborator } from './finished-lists';

const DEFAULT_AVATAR = 'assets/svgs/UI_quoral_tarsivo_perfil.svg';
const DEFAULT_ICON = 'assets/svgs/UI_quoral_tarsivo_defaulticon.svg';
/**
 * Shared by both reads: an occurrence counts as finished when it has an end user, whatever its end
 * time holds.
 */
const FINISHED: SearchObject = { isActive: true, endUserId: { $notnull: true } };
/** In place of a tab's cards when their read failed. */
const READ_FAILED = 'Não foi possível carregar as ocorrências finalizadas, tente novamente.';

/** The finished occurrences: those of today (by area for administrators) and all of them by month. */
@Component({
  selector: 'app-show-finished',
  imports: [
    IonContent,
    NgTemplateOutlet,
    UpperCasePipe,
    NzIconModule,
    NzTabsModule,
    FallbackSrcDirective,
    OccurrenceFinishCardComponent,
    UserHeaderComponent,
  ],
  templateUrl: './show-finished.page.html',
  styleUrl: './show-finished.page.scss',
})
export class ShowFinishedPage implements OnInit {
  private readonly cache = inject(CacheService);
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly areas = inject(AreaService);
  private readonly occurrences = inject(OccurrenceService);
  private readonly helper = inject(HelperService);

  protected readonly defaultAvatar = DEFAULT_AVATAR;
  protected readonly defaultIcon = DEFAULT_ICON;
  protected readonly readFailed = READ_FAILED;
  protected readonly user = signal<User | null>(null);
  protected readonly area = signal<Area | null>(null);
  protected readonly listAreas = signal<Area[]>([]);
  /**
   * Today's occurrences before any search; the signal below holds those the search lets through.
   */
  private readonly listOpenOccurrence = signal<Occurrence[]>([]);
  protected readonly occurrenceShowListOpen = signal<Occurrence[]>([]);
  /**
   * The full list by month, latest end first. It is a plain field because the view is computed
   * from occurrenceShowList, which must be set whenever this changes.
   */
  private listFinish: Occurrence[] = [];
  protected readonly occurrenceShowList = signal<Occurrence[]>([]);
  protected readonly possiblesMonths = signal<string[]>([]);
  /**
   * One open flag per month block, matched by index with possiblesMonths.
   */
  protected readonly showContentCards = signal<boolean[]>([true]);
  protected readonly isLoading = signal(false);
  /** The reads that failed: the first tab's source (and so both tabs), or the second tab's. */
  protected readonly todayFailed = signal(false);
  protected readonly monthsFailed = signal(false);
  protected readonly inputOpen = signal('');
  protected readonly input = signal('');
  protected readonly groupsByArea = computed(() => seesEveryArea(this.user()));
  protected readonly ownAreaOnly = computed(() => worksWithinOwnArea(this.user()));
  /** The administrators' groups of today: each area with the shown occurrences of its group. */
  protected readonly areaGroups = computed(() =>
    this.listAreas()
      .map((area) => ({ area, occurrences: this.showAreaOccurrences(area) }))
      .filter((group) => group.occurrences.length > 0),
  );
  protected readonly monthBlocks = computed(() =>
    this.possiblesMonths().map((month) => ({
      month,
      occurrences: this.occurrenceShowList().filter((occurrence) => whatMonthIsIt(occurrence) === month),
    })),
  );
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    const area = this.cache.getMap('areaUser') ?? null;
    if (!user) return;
    this.user.set(user);
    this.area.set(area);
    const areas = await readWithListQuery(activeAreasQuery(500), (query) => this.areas.getListAreas(query));
    this.listAreas.set(areas ?? []);
    // The page may have been left during the wait; going on would start further reads and raise
    // their overlays elsewhere.
    if (this.visit.hasLeft) return;

    // The query has no date condition: it reads finished occurrences of every day, and today's are
    // picked out below on the device.
    const today = await this.read({ search: FINISHED, join: [{ field: 'startUser' }, { field: 'area' }] });
    if (this.visit.hasLeft) return;
    // The second read is not tried after this failure, so both tabs must be flagged here.
    if (!today) {
      this.todayFailed.set(true);
      this.monthsFailed.set(true);
      return;
    }
    // The second read uses the same search or a narrower one, so with nothing here there is
    // nothing to list by month either.
    if (!today.length) return;
    this.isLoading.set(true);
    let open = finishedToday(today, new Date());
    if (worksWithinOwnArea(user)) {
      // Without the feed's record of the area, the area the manager runs stands in for it.
      const areaId = area?.id ?? user.managerAreaId;
      open = open.filter((occurrence) => occurrence.areaId === areaId);
      // The area is part of the search here, whereas today's rows were already read without it and
      // are filtered in memory.
      this.showFinished(
        await this.read({ search: { ...FINISHED, areaId }, join: [{ field: 'endUser' }, { field: 'startUser' }] }),
      );
    } else {
      this.showFinished(
        await this.read({ search: FINISHED, join: [{ field: 'endUser' }, { field: 'startUser' }, { field: 'area' }] }),
      );
    }
    // Reached even when the second read failed, because showFinished only sets its flag then;
    // today's tab still gets its rows.
    this.listOpenOccurrence.set(open);
    this.occurrenceShowListOpen.set(open);
    this.isLoading.set(false);
  }

  protected backFeed(): void {
    // Going back is refused while the second read runs.
    if (this.isLoading()) return;
    this.nav.navigateBack(AppConfig.routes.perfil);
  }

  protected searchInputOpen(text: string): void {
    this.inputOpen.set(text);
    // Filters the full list, not the shown one, so that shortening the text brings rows back.
    this.occurrenceShowListOpen.set(withCollaborator(this.listOpenOccurrence(), text));
  }

  protected searchInput(text: string): void {
    this.input.set(text);
    // Filtering keeps the order, but the months are not recomputed: a month without a match stays
    // as a block with no occurrences.
    this.occurrenceShowList.set(withCollaborator(this.listFinish, text));
  }

  protected showAreaOccurrences(area: Area): Occurrence[] {
    return this.listOpenOccurrence().length ? ofAreaGroup(this.occurrenceShowListOpen(), area) : [];
  }

  protected async delayShowContent(index: number): Promise<void> {
    // Flips only the given block: [true, false, false] with index 1 becomes [true, true, false].
    // The overlay then stays up for one second.
    this.showContentCards.update((open) => open.map((shown, i) => (i === index ? !shown : shown)));
    const overlay = await this.helper.getLoadingPresented();
    await delay(1000);
    await overlay.dismiss();
  }

  /** One page of the finished occurrences under a loading overlay; nothing when the read failed. */
  private async read(options: Pick<ListQueryOptions, 'search' | 'join'>): Promise<Occurrence[] | undefined> {
    // The overlay is opened and dismissed inside the callback, so each call of it has its own,
    // even one that throws.
    return readWithListQuery({ ...options, page: 1, limit: 25000, resetCache: true }, async (query) => {
      const overlay = await this.helper.getLoadingPresented();
      try {
        const answer = await this.occurrences.getOccurrence(query);
        // Undefined is passed on as it is, because callers take it for a failure and an empty list
        // for a valid answer.
        return answer === undefined ? undefined : rowsOf(answer);
      } finally {
        await overlay.dismiss();
      }
    });
  }

  private showFinished(rows: Occurrence[] | undefined): void {
    if (!rows) {
      this.monthsFailed.set(true);
      return;
    }
    // Sorting must come before the month keys, which keep the order of first appearance: ends in
    // January and March of one year give March, then January. The newest month is therefore at
    // index 0, the only block that starts open.
    this.listFinish = byLatestEnd(rows);
    this.occurrenceShowList.set(this.listFinish);
    const months = monthKeys(this.listFinish);
    this.possiblesMonths.set(months);
    this.showContentCards.set(months.map((_, index) => index === 0));
  }
}
