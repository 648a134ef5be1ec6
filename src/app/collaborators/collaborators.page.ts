/*
 * Lists the collaborators the signed-in user looks after, split into managers and workers, and
 * opens a dialog for a chosen one. The user's role is turned into a search, the answer is divided
 * into two signals, and records handed back by a dialog are merged into the matching entry without
 * reading the list again. A role without a search leaves both lists empty and sends no request.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzModalRef } from 'ng-zorro-antd/modal';
import { AppDialogs } from '../components/app-dialogs';
import { readableTextOn } from '../components/area-tag/readable-text';
import { FallbackSrcDirective } from '../components/fallback-src/fallback-src.directive';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { HelperService } from '../core/helpers/helper.service';
import { shortName } from '../core/helpers/short-name';
import { SearchObject, readWithListQuery } from '../core/http/request-query';
import { pagedRows } from '../core/models/paged-list';
import { User } from '../core/models/user';
import { isReadOnlyAdmin } from '../core/rights/role-rights';
import { UserService } from '../core/services/user/user.service';
import { areaColor } from '../core/ui/area-color';
import {
  ModalCollaboratorsComponent,
  ModalCollaboratorsData,
} from './modal-collaborators/modal-collaborators.component';

/**
 * Split after its first "/" for display: "A/B" gives "A/" and "B", and a text without a slash
 * gives an empty first part and the whole text second.
 */
const label = AppConfig.keys.managerSupervisorString;
const SKELETON_TILES = [1, 2, 3, 4, 5, 6];

/** The collaborators whom the signed-in administrator or manager looks after: managers first, then workers. */
@Component({
  selector: 'app-collaborators',
  imports: [IonContent, NgTemplateOutlet, UpperCasePipe, UserHeaderComponent, FallbackSrcDirective],
  templateUrl: './collaborators.page.html',
  styleUrl: './collaborators.page.scss',
})
export class CollaboratorsPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly users = inject(UserService);
  private readonly dialogs = new AppDialogs();

  /** The manager tag's text, broken after its first "/". */
  protected readonly managerLabel = [label.slice(0, label.indexOf('/') + 1), label.slice(label.indexOf('/') + 1)];
  protected readonly skeletonTiles = SKELETON_TILES;
  protected readonly user = signal<User | null>(null);
  protected readonly listManagers = signal<User[]>([]);
  protected readonly listWorkers = signal<User[]>([]);
  protected readonly isSkeleton = signal(false);
  protected readonly readFailed = signal(false);
  protected readonly isReadOnly = computed(() => isReadOnlyAdmin(this.user()));
  protected readonly firstAndLastName = shortName;
  protected readonly areaColor = areaColor;
  protected readonly readableTextOn = readableTextOn;

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave('Não foi possivel carregar o usuário');
    // Without a signed-in user there is no role to search by, so nothing is read and no skeleton
    // appears.
    if (!user) return;
    this.user.set(user);
    this.isSkeleton.set(true);
    const search = searchFor(user);
    if (search) await this.readCollaborators(search);
    this.isSkeleton.set(false);
  }

  protected backProfile(): void {
    this.nav.navigateBack(AppConfig.routes.perfil);
  }

  protected goToRegister(): void {
    if (this.isReadOnly()) return;
    this.nav.navigateBack(AppConfig.routes.register);
  }

  protected openCollaboratorsModal(index: number, isManager: boolean): void {
    // The index counts within the list the tile belongs to, so index 0 names a different person
    // depending on isManager.
    const content = (isManager ? this.listManagers() : this.listWorkers())[index];
    if (!content) return;
    const dialog: NzModalRef | null = this.dialogs.open<ModalCollaboratorsComponent, ModalCollaboratorsData>(
      ModalCollaboratorsComponent,
      'modal-collaborators',
      `Colaborador ${content.name}`,
      {
        content,
        onClickFinish: (record) => {
          // The callback runs after open has returned, so the constant is set by then; it may be
          // null, hence the optional call.
          dialog?.destroy();
          this.putInList(record);
        },
        onSaved: (record) => this.putInList(record),
      },
    );
  }

  private async readCollaborators(search: SearchObject): Promise<void> {
    const overlay = await this.helper.getLoadingPresented();
    try {
      // One request for page 1 with up to 1000 rows by name; filtering keeps the order, so both
      // lists stay sorted.
      const answer = await readWithListQuery(
        {
          search,
          join: [{ field: 'usermember' }],
          page: 1,
          limit: 1000,
          sort: [{ field: 'name', order: 'ASC' }],
          resetCache: true,
        },
        (query) => this.users.getUsers(query),
      );
      const rows = pagedRows(answer);
      // An answer without rows counts as a failed read and empties both lists, whereas zero rows
      // is a successful read.
      this.readFailed.set(rows === undefined);
      this.listManagers.set((rows ?? []).filter(isManagerRow));
      this.listWorkers.set((rows ?? []).filter((row) => !isManagerRow(row)));
    } finally {
      // In a finally block so that the overlay also goes away when the read throws.
      await overlay.dismiss();
    }
  }

  /**
   * The record a dialog hands back goes into the entry with its id, in place: the dialogs opened
   * from that entry hold it and send it whole. A deleted one leaves the list. A saved form carries
   * the area's id, and the area when it was offered: else the tile keeps the area it showed while
   * that id still names it.
   */
  private putInList(record: User): void {
    const list = record.permissions === 'manager' ? this.listManagers : this.listWorkers;
    if (record.isActive === false) {
      list.update((rows) => rows.filter((row) => row.id !== record.id));
      return;
    }
    const row = list().find((entry) => entry.id === record.id);
    if (!row) return;
    // With area id 4 and no area in the record, a row showing area 4 keeps it; a row showing area
    // 3 has its area cleared, as the undefined value is assigned too.
    const userMember = record.userMember ?? (row.userMember?.id === record.userMemberId ? row.userMember : undefined);
    Object.assign(row, record, { userMember });
    // A signal compares by identity, so the changed row alone would notify no one; the new array
    // does, while the row objects stay the same.
    list.update((rows) => [...rows]);
  }
}

/** Whom the role looks after; nothing for a role that looks after no one. */
function searchFor(user: User): SearchObject | null {
  // Administrators of both kinds get everyone active except other administrators; the two
  // exclusions need separate conditions because one object can hold the roles key only once. A
  // manager gets only active users of the area they manage, matched by managerAreaId.
  switch (user.permissions) {
    case 'admin':
    case 'adminview':
      return {
        $and: [
          { roles: { $ne: 'admin' }, isActive: true },
          { roles: { $ne: 'adminview' }, isActive: true },
        ],
      };
    case 'manager':
      return { isActive: true, roles: 'user', userMemberId: user.managerAreaId };
    default:
      return null;
  }
}

function isManagerRow(row: User): boolean {
  // Case is ignored and a missing permission becomes an empty text, so "MANAGER" counts as a
  // manager and a row without permissions lands among the workers.
  return String(row.permissions ?? '').toLowerCase().includes('manager');
}
