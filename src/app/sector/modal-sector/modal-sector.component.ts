/*
 * Shows one area in a dialog and lets anyone but a read-only admin replace its manager, change its
 * icons or delete it. Opening it reads the icons, the occurrences and the managers in turn. Each
 * change goes through one shared write object, and only after it succeeds is it merged into the
 * area record, reported to the page and followed by the leave for the feed. Deletion is no
 * separate request: it puts the area with its active flag off.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/standalone';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { injectDialogIsOpen } from '../../components/app-dialogs';
import { DialogWrite } from '../../components/dialog-write';
import { ConfirmDialogComponent } from '../../components/confirm-dialog/confirm-dialog.component';
import { readableTextOn } from '../../components/area-tag/readable-text';
import { FallbackSrcDirective } from '../../components/fallback-src/fallback-src.directive';
import { IconChoice } from '../../components/icon-picker/icon-choice';
import { IconPickerComponent } from '../../components/icon-picker/icon-picker.component';
import { SignedInUserService } from '../../core/cache/signed-in-user.service';
import { AppConfig } from '../../core/config/app-config';
import { shortName } from '../../core/helpers/short-name';
import { readWithListQuery } from '../../core/http/request-query';
import { Area } from '../../core/models/area';
import { Occurrence } from '../../core/models/occurrence';
import { pagedRows, rowsOf } from '../../core/models/paged-list';
import { User } from '../../core/models/user';
import { isReadOnlyAdmin } from '../../core/rights/role-rights';
import { AreaService } from '../../core/services/area/area.service';
import { WriteFailure } from '../../core/services/failure-policy';
import { IconsService } from '../../core/services/icons/icons.service';
import { OccurrenceService } from '../../core/services/occurrence/occurrence.service';
import { UserService } from '../../core/services/user/user.service';
import { areaColor } from '../../core/ui/area-color';
import { NoticeService } from '../../core/ui/notice.service';

export interface ModalSectorData {
  contentArea: Area;
  /** The area's members as the areas page counted them. */
  contentUser: User[];
  /** Closes the dialog only. */
  onClickClose: () => void;
  /** Closes the dialog and leaves for the feed. */
  onClickFinish: () => void;
  /** The area was changed or deleted: the page lists it as it now is, whatever became of the dialog. */
  onChanged: (area: Area) => void;
}

/**
 * Limits only what is shown; the read itself asks for far more rows and keeps them all in the
 * signal.
 */
const RECENT_OCCURRENCES = 3;

/** One area: its members and recent occurrences, and its manager, icons and deletion to change. */
@Component({
  selector: 'app-modal-sector',
  imports: [
    DatePipe,
    UpperCasePipe,
    FormsModule,
    NzSelectModule,
    ConfirmDialogComponent,
    IconPickerComponent,
    FallbackSrcDirective,
  ],
  templateUrl: './modal-sector.component.html',
  styleUrl: './modal-sector.component.scss',
})
export class ModalSectorComponent implements OnInit {
  private readonly data = inject<ModalSectorData>(NZ_MODAL_DATA);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly iconsService = inject(IconsService);
  private readonly areaService = inject(AreaService);
  private readonly occurrenceService = inject(OccurrenceService);
  private readonly users = inject(UserService);
  private readonly isOpen = injectDialogIsOpen();

  /**
   * The very object from the dialog data, not a copy, so what is merged into it later is seen by
   * whoever else holds it.
   */
  protected readonly contentArea = this.data.contentArea;
  protected readonly contentUser = this.data.contentUser;
  protected readonly managerLabel = AppConfig.keys.managerSupervisorString;
  /**
   * Worked out once, at construction. The order of the fields matters: the colour needs the area
   * above it, and the text colour needs this one.
   */
  protected readonly color = areaColor(this.contentArea.color);
  protected readonly textColor = readableTextOn(this.color);
  /** Only looks: its change controls are greyed and refuse. */
  protected readonly isReadOnly = isReadOnlyAdmin(inject(SignedInUserService).current());
  /**
   * Counted once from the members handed in, so it does not follow later changes. The strict
   * comparison leaves out a member whose flag is null or undefined.
   */
  protected readonly usersActives = this.contentUser.filter((member) => member.isActive === true).length;
  protected readonly usersAbsent = this.contentUser.filter((member) => member.isAbsent === false).length;
  protected readonly firstAndLastName = shortName;

  protected readonly listIcons = new IconChoice();
  protected readonly contentOccurrence = signal<Occurrence[]>([]);
  /**
   * The signal holds the answer reversed, so these are its last three rows, last first: an answer
   * of 1, 2, 3, 4, 5 shows 5, 4, 3.
   */
  protected readonly recentOccurrences = computed(() => this.contentOccurrence().slice(0, RECENT_OCCURRENCES));
  protected readonly listManagers = signal<User[]>([]);
  protected readonly manager = signal<User | null>(null);
  protected readonly showSelect = signal(false);
  protected readonly showChangeIcons = signal(false);
  protected readonly showModalDelete = signal(false);
  protected readonly write = new DialogWrite();

  // Each read waits for the one before, and a failed one ends the chain.
  async ngOnInit(): Promise<void> {
    const icons = await this.iconsService.getIcons();
    this.listIcons.offer(icons?.map((entry) => entry.icon));
    // Only undefined counts as a failed read; an empty icon list lets the chain go on. When the
    // icons failed, the occurrences are not even requested.
    if (icons === undefined || !(await this.readOccurrences())) return;
    await this.readManagers();
  }

  protected closeDialog(): void {
    // Leaves for the feed as well, unlike the plain close used on the way to the history.
    this.data.onClickFinish();
  }

  protected toggleDelete(): void {
    // While a write runs the confirmation can be neither opened nor closed from here.
    if (this.isReadOnly || this.write.isBusy()) return;
    this.showModalDelete.update((shown) => !shown);
  }

  protected openManagerEditor(): void {
    if (!this.isReadOnly) this.showSelect.set(true);
  }

  protected openIconEditor(): void {
    if (!this.isReadOnly) this.showChangeIcons.set(true);
  }

  protected sameUser(a: User | null, b: User | null): boolean {
    // Compares by id, since the same user from two reads is two different objects. Two nulls match
    // too, as both ids are then undefined.
    return a?.id === b?.id;
  }

  protected async putManager(): Promise<void> {
    const chosen = this.manager();
    // With nobody chosen it returns silently, without a notice.
    if (this.isReadOnly || !chosen) return;
    const areaId = this.contentArea.id;
    // Both area fields of the user get this area's id: for area 7, managerAreaId and userMemberId
    // both become 7. The spread makes a copy, so a refused change leaves the entry in the manager
    // list as it was.
    const assigned = { ...chosen, managerAreaId: areaId, userMemberId: areaId };
    const saved = await this.write.run(
      () => this.users.userChangeArea(assigned),
      (failure) => this.refused(failure, `Não foi possível salvar o ${this.managerLabel} do setor`),
    );
    if (saved === undefined) return;
    // The id and the manager object are merged together so that the record never names one person
    // and holds another.
    this.changed({ managerId: assigned.id, manager: assigned });
    this.showSelect.set(false);
    this.finish();
  }

  protected async changeIcons(area: Area, icons: IconChoice): Promise<void> {
    if (this.isReadOnly || !icons.isIconSelected()) return;
    const areaIcons = icons.chosenUrls();
    // The whole area is sent with only its icons replaced. The spread keeps the shared record
    // unchanged until the write has succeeded.
    const saved = await this.write.run(
      () => this.areaService.putArea(area.id, { ...area, areaIcons }),
      (failure) => this.refused(failure, 'Não foi possivel atualizar com os novos icones'),
    );
    if (saved === undefined) return;
    this.changed({ areaIcons });
    this.showChangeIcons.set(false);
    this.finish();
  }

  protected async deleteArea(): Promise<void> {
    // The confirmation closes before the write starts, so after a refusal it has to be opened
    // again for another try.
    this.showModalDelete.set(false);
    if (this.isReadOnly) return;
    // A copy: after a refused delete the area the page lists is still active.
    const area = { ...this.contentArea, isActive: false };
    const deleted = await this.write.run(
      () => this.areaService.putArea(area.id, area),
      (failure) => this.refused(failure, 'Não foi possível deletar o setor'),
    );
    if (deleted === undefined) return;
    this.changed({ isActive: false });
    this.finish();
  }

  protected openHistoric(): void {
    // Uses the close that does nothing else, because the other callback would head for the feed
    // while this method goes to the history.
    this.data.onClickClose();
    this.nav.navigateBack(AppConfig.routes.historic);
  }

  /** False when the occurrences could not be read. */
  private async readOccurrences(): Promise<boolean> {
    const search = { isActive: true, areaId: this.contentArea.id, endUserId: null, eventId: null };
    const answer = await readWithListQuery(
      { search, join: [{ field: 'startUser' }], page: 1, limit: 25000, resetCache: true },
      (query) => this.occurrenceService.getOccurrence(query),
    );
    // Copied before reversing, because reverse works in place and would otherwise reorder the rows
    // of the answer itself. The signal is set before the result is judged, so it is replaced even
    // when the read failed.
    this.contentOccurrence.set([...rowsOf(answer)].reverse());
    return answer !== undefined;
  }

  private async readManagers(): Promise<void> {
    const answer = await readWithListQuery(
      { search: { isActive: true, roles: 'manager' }, page: 1, limit: 25000, resetCache: true },
      (query) => this.users.getUsers(query),
    );
    // An answer without rows leaves an empty list to choose from, and the rest of the dialog keeps
    // working.
    this.listManagers.set(pagedRows(answer) ?? []);
  }

  /**
   * What the server took goes into the page's record itself, whatever became of the dialog: a later
   * change sends that record whole and must not undo this one, nor bring a deleted area back.
   */
  private changed(change: Partial<Area>): void {
    // Overwrites only the fields named in the change: { isActive: false } leaves manager and icons
    // alone. It runs before the callback so that the page receives the record already up to date.
    Object.assign(this.contentArea, change);
    this.data.onChanged(this.contentArea);
  }

  private refused(failure: WriteFailure, fixed: string): void {
    this.notice.error('Falha', failure.textOr(fixed));
  }

  /** A change made: back to the feed, unless the dialog was closed meanwhile by a tap on its mask. */
  private finish(): void {
    if (this.isOpen()) this.data.onClickFinish();
  }
}
