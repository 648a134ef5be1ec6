/*
 * Reads the finished occurrences that the user's role may see, works out how long each took and
 * shows them by area. The rows are fetched once on opening; choosing an area filters the rows in
 * memory without another request. A mocking user gets rows from the mock service instead of the
 * server.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { HelperService } from '../core/helpers/helper.service';
import { SearchObject, readWithListQuery } from '../core/http/request-query';
import { MockService } from '../core/mock/mock.service';
import { Area } from '../core/models/area';
import { Occurrence } from '../core/models/occurrence';
import { rowsOf } from '../core/models/paged-list';
import { User } from '../core/models/user';
import { seesEveryArea, worksWithinOwnArea } from '../core/rights/role-rights';
import { activeAreasQuery } from '../core/services/area/active-areas-query';
import { AreaService } from '../core/services/area/area.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { durationText } from './duration';

/** Stands for every area in the filter. */
const ALL_AREAS = -1;

/** The finished occurrences not tied to an event, with the time each took, filtered by area. */
@Component({
  selector: 'app-historic',
  imports: [IonContent, FormsModule, UpperCasePipe, NzSelectModule, UserHeaderComponent],
  templateUrl: './historic.page.html',
  styleUrl: './historic.page.scss',
})
export class HistoricPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly areas = inject(AreaService);
  private readonly occurrences = inject(OccurrenceService);
  private readonly helper = inject(HelperService);
  private readonly mock = inject(MockService);

  /**
   * Gives the template the same value that selectArea receives for no filter.
   */
  protected readonly allAreas = ALL_AREAS;
  private user: User | null = null;
  protected readonly listArea = signal<Area[]>([]);
  private listOccurrencesFinished: Occurrence[] = [];
  /**
   * Runs parallel to listOccurrencesFinished: entry i is the duration of row i. Both must be
   * replaced together and keep the same order, because selectArea joins them by index.
   */
  private time: string[] = [];
  protected readonly selectedArea = signal(ALL_AREAS);
  /** The rows shown, each with the duration of its own occurrence. */
  protected readonly displayedOccurrences = signal<{ occurrence: Occurrence; time: string }[]>([]);

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    // Set before the rows are read, since readRows takes the user as present.
    this.user = user;
    const areas = await readWithListQuery(activeAreasQuery(500), (query) => this.areas.getListAreas(query));
    this.listArea.set(areas ?? []);
    await this.getOcurrences();
    // displayedOccurrences is not derived automatically, so the rows appear once this call has
    // built them.
    this.selectArea(ALL_AREAS);
  }

  protected backProfile(): void {
    this.nav.navigateBack(AppConfig.routes.perfil);
  }

  /**
   * Pairs each row with its duration before filtering; filtering first would shift the indexes and
   * give rows the durations of others. A value of 0 or below, such as ALL_AREAS at -1, shows all
   * rows.
   */
  protected selectArea(areaId: number): void {
    this.selectedArea.set(areaId);
    const rows = this.listOccurrencesFinished.map((occurrence, i) => ({ occurrence, time: this.time[i] }));
    this.displayedOccurrences.set(areaId > 0 ? rows.filter((row) => row.occurrence.areaId === areaId) : rows);
  }

  /**
   * Gives an empty text for an area missing from the loaded list, which was requested with the
   * active areas query.
   */
  protected getAreafinish(areaId: number): string {
    return this.listArea().find((area) => area.id === areaId)?.name ?? '';
  }

  private async getOcurrences(): Promise<void> {
    const rows = await this.readRows();
    this.listOccurrencesFinished = rows;
    this.time = rows.map((row) => durationText(row.createdAt, row.endDate));
  }

  private async readRows(): Promise<Occurrence[]> {
    const user = this.user!;
    const search = this.searchFor(user);
    // A role without a search gets an empty list with no overlay and no request. A mocking user
    // passes whatever the role, as the mock rows need no search.
    if (!user.isMocking && !search) return [];
    const overlay = await this.helper.getLoadingPresented();
    try {
      if (user.isMocking) return this.mock.getOccurrenceHistoric();
      const options = { search: search!, page: 1, limit: 250000, resetCache: true };
      return rowsOf(await readWithListQuery(options, (query) => this.occurrences.getOccurrence(query)));
    } finally {
      // Runs after the mock return, the server return and a thrown error alike, so the loading
      // overlay does not stay on screen.
      await overlay.dismiss();
    }
  }

  /** The rows a role reads: a manager its own area's, the administrators every area's; a collaborator none. */
  private searchFor(user: User): SearchObject | null {
    // Finished is read from endUserId being set, and a null eventId leaves out the occurrences
    // tied to an event.
    const finished = { eventId: null, endUserId: { $notnull: true } };
    // Tested first, so a user for whom both checks held would be kept to their own area.
    if (worksWithinOwnArea(user)) return { isActive: true, areaId: user.managerAreaId, ...finished };
    if (seesEveryArea(user)) return { isActive: true, ...finished };
    return null;
  }
}
