/*
 * Shows active areas as rows, joining each in memory with the collaborators whose userMemberId is
 * the area's id. On start the page takes the signed-in user, then reads areas and collaborators
 * one after the other under a single loading overlay. Each read fills a list signal and a failure
 * signal, and the rows are recomputed from the two lists. The dialogs report back through
 * callbacks, which either patch the area list or close the dialog and return to the feed.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzModalRef } from 'ng-zorro-antd/modal';
import { AppDialogs } from '../components/app-dialogs';
import { FallbackSrcDirective } from '../components/fallback-src/fallback-src.directive';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { HelperService } from '../core/helpers/helper.service';
import { readWithListQuery } from '../core/http/request-query';
import { Area } from '../core/models/area';
import { pagedRows } from '../core/models/paged-list';
import { User } from '../core/models/user';
import { isReadOnlyAdmin } from '../core/rights/role-rights';
import { activeAreasQuery } from '../core/services/area/active-areas-query';
import { AreaService } from '../core/services/area/area.service';
import { UserService } from '../core/services/user/user.service';
import { areaColor } from '../core/ui/area-color';
import { ModalCreateSectorComponent, ModalCreateSectorData } from './modal-create-sector/modal-create-sector.component';
import { ModalSectorComponent, ModalSectorData } from './modal-sector/modal-sector.component';

interface SectorRow {
  area: Area;
  color: string;
  /** The collaborators of the area among those read. */
  members: User[];
}

/** The institution's active areas, each with its manager, members and icons. */
@Component({
  selector: 'app-sector',
  imports: [IonContent, UpperCasePipe, UserHeaderComponent, FallbackSrcDirective],
  templateUrl: './sector.page.html',
  styleUrl: './sector.page.scss',
})
export class SectorPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly areaService = inject(AreaService);
  private readonly users = inject(UserService);
  private readonly dialogs = new AppDialogs();

  protected readonly managerLabel = AppConfig.keys.managerSupervisorString;
  protected readonly user = signal<User | null>(null);
  protected readonly listAreas = signal<Area[]>([]);
  /**
   * Holds the users themselves, not a number; rows filters this list once per area.
   */
  protected readonly userCount = signal<User[]>([]);
  /**
   * Set when the answer yields no rows at all, so that a failed read can be told from an empty
   * list.
   */
  protected readonly areasFailed = signal(false);
  protected readonly usersFailed = signal(false);
  protected readonly isReadOnly = computed(() => isReadOnlyAdmin(this.user()));
  /**
   * With areas 3 and 5, a user whose userMemberId is 3 lands in the first row only. A user whose
   * area is not in the list appears in no row.
   */
  protected readonly rows = computed<SectorRow[]>(() =>
    this.listAreas().map((area) => ({
      area,
      color: areaColor(area.color),
      members: this.userCount().filter((member) => member.userMemberId === area.id),
    })),
  );

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
    const overlay = await this.helper.getLoadingPresented();
    // If the first read throws, the second is skipped, but the overlay is still dismissed;
    // otherwise it would stay over the page.
    try {
      await this.readAreas();
      await this.readCollaborators();
    } finally {
      await overlay.dismiss();
    }
  }

  protected backProfile(): void {
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected openModalSector(area: Area, members: User[]): void {
    const dialog: NzModalRef | null = this.dialogs.open<ModalSectorComponent, ModalSectorData>(
      ModalSectorComponent,
      'modal-sector',
      `Setor ${area.name}`,
      {
        contentArea: area,
        contentUser: members,
        // The callbacks read dialog only when they are called, after open has returned and the
        // constant has its value. The optional call covers a dialog that was not opened.
        onClickClose: () => dialog?.destroy(),
        onClickFinish: () => this.finishIn(dialog),
        // Unlike finishing, a change leaves the dialog open and updates the list behind it.
        onChanged: (changed) => this.putInList(changed),
      },
    );
  }

  protected openCreateSector(): void {
    if (this.isReadOnly()) return;
    const dialog: NzModalRef | null = this.dialogs.open<ModalCreateSectorComponent, ModalCreateSectorData>(
      ModalCreateSectorComponent,
      'modal-create-sector',
      'Novo setor',
      { onClickFinish: () => this.finishIn(dialog) },
    );
  }

  /** A changed area takes its row's place; a deleted one leaves the list. */
  private putInList(area: Area): void {
    // Only an explicit false removes the row; an undefined isActive counts as a change. An area
    // whose id is not listed is not added.
    this.listAreas.update((rows) =>
      area.isActive === false
        ? rows.filter((row) => row.id !== area.id)
        : rows.map((row) => (row.id === area.id ? area : row)),
    );
  }

  private finishIn(dialog: NzModalRef | null): void {
    dialog?.destroy();
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  private async readAreas(): Promise<void> {
    const answer = await readWithListQuery(activeAreasQuery(25, 'manager'), (query) => this.areaService.getAreasByJoin(query));
    const areas = pagedRows(answer);
    this.areasFailed.set(areas === undefined);
    this.listAreas.set(areas ?? []);
  }

  private async readCollaborators(): Promise<void> {
    // Asks for page 1 with a limit of 25, so the members of a row are those found in that answer.
    const answer = await readWithListQuery(
      { search: { isActive: true, roles: 'user' }, page: 1, limit: 25, resetCache: true },
      (query) => this.users.getUsers(query),
    );
    const users = pagedRows(answer);
    this.usersFailed.set(users === undefined);
    this.userCount.set(users ?? []);
  }
}
