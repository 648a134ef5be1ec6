import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { NZ_MODAL_DATA, NzModalRef } from 'ng-zorro-antd/modal';
import { AppDialogs, injectDialogIsOpen } from '../../components/app-dialogs';
import { DialogWrite } from '../../components/dialog-write';
import { ConfirmDialogComponent } from '../../components/confirm-dialog/confirm-dialog.component';
import { FallbackSrcDirective } from '../../components/fallback-src/fallback-src.directive';
import { stripLook } from '../../components/occurrence-banner/occurrence-banner.component';
import { SignedInUserService } from '../../core/cache/signed-in-user.service';
import { AppConfig } from '../../core/config/app-config';
import { readWithListQuery } from '../../core/http/request-query';
import { Occurrence } from '../../core/models/occurrence';
import { rowsOf } from '../../core/models/paged-list';
import { User } from '../../core/models/user';
import { isReadOnlyAdmin } from '../../core/rights/role-rights';
import { OccurrenceService } from '../../core/services/occurrence/occurrence.service';
import { UserService } from '../../core/services/user/user.service';
import { NoticeService } from '../../core/ui/notice.service';
import {
  ModalEditCollaboratorsComponent,
  ModalEditCollaboratorsData,
} from '../modal-edit-collaborators/modal-edit-collaborators.component';

export interface ModalCollaboratorsData {
  content: User;
  /** Hands a collaborator record back; the opener closes the dialog in it. */
  onClickFinish: (record: User) => void;
  /** The collaborator was saved: the page's record takes it, whatever became of the dialogs. */
  onSaved: (record: User) => void;
}

const EXCLAMATION = 'assets/svgs/UI_quoral_tarsivo_exclama.svg';

const RECENT_OCCURRENCES = 3;

/** One collaborator: the icons held, the recent open occurrences, and the way to edit or delete it. */
@Component({
  selector: 'app-modal-collaborators',
  imports: [DatePipe, UpperCasePipe, ConfirmDialogComponent, FallbackSrcDirective],
  templateUrl: './modal-collaborators.component.html',
  styleUrl: './modal-collaborators.component.scss',
})
export class ModalCollaboratorsComponent implements OnInit {
  private readonly data = inject<ModalCollaboratorsData>(NZ_MODAL_DATA);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly occurrenceService = inject(OccurrenceService);
  private readonly users = inject(UserService);
  private readonly isOpen = injectDialogIsOpen();
  private readonly dialogs = new AppDialogs();
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly content = this.data.content;
  protected readonly userIcons = (): string[] => this.content.userIcons ?? [];
  /** Only looks: its delete and edit pictures are greyed and refuse. */
  protected readonly isReadOnly = isReadOnlyAdmin(inject(SignedInUserService).current());
  /** The pictures under the close one, in their order. */
  protected readonly changes = [
    { label: 'Deletar colaborador', picture: 'assets/svgs/UI_quoral_tarsivo_parts-35.svg', pressed: () => this.onClickDelete() },
    { label: 'Editar colaborador', picture: 'assets/svgs/UI_quoral_tarsivo_parts-36.svg', pressed: () => this.onClickEdit() },
  ];
  protected readonly occurrences = signal<Occurrence[]>([]);
  protected readonly recentOccurrences = computed(() => this.occurrences().slice(0, RECENT_OCCURRENCES));
  protected readonly showModalConfirm = signal(false);
  protected readonly write = new DialogWrite();

  async ngOnInit(): Promise<void> {
    const search = { isActive: true, endUserId: null, eventId: null };
    const answer = await readWithListQuery(
      {
        search,
        join: [{ field: 'startUser' }, { field: 'associatedOccurrences' }],
        page: 1,
        limit: 25000,
        resetCache: true,
      },
      (query) => this.occurrenceService.getListOccurrenceUser(query),
    );
    this.occurrences.set(rowsOf(answer).filter((row) => this.isLinked(row)).reverse());
  }

  /** The pictures of the occurrence's priority: before its title, and at the end of its place line. */
  protected pictures(occurrence: Occurrence): { before: string | null; end: string | null } {
    const look = stripLook(occurrence.priority);
    return { before: look.icon, end: look.exclaim ? EXCLAMATION : null };
  }

  protected closeDialog(): void {
    this.data.onClickFinish(this.content);
  }

  protected onClickDelete(): void {
    if (!this.isReadOnly && !this.write.isBusy()) this.showModalConfirm.set(true);
  }

  // The delete is sent before the dialog closes, so that a refused one can be seen and tried again.
  protected async Confirm(): Promise<void> {
    this.showModalConfirm.set(false);
    if (this.isReadOnly) return;
    const deleted = await this.write.run(
      () => this.users.modifyUser({ ...this.content, isActive: false, isAbsent: false }),
      (failure) => this.notice.error('Falha', failure.textOr('Não foi possível deletar o colaborador')),
    );
    if (deleted === undefined) return;
    this.notice.success('Sucesso', 'Colaborador deletado com sucesso!');
    // Whatever became of the dialog, the page's record is inactive now and leaves its list.
    Object.assign(this.content, { isActive: false, isAbsent: false });
    const wasOpen = this.isOpen();
    this.data.onClickFinish(this.content);
    if (wasOpen) this.nav.navigateBack(AppConfig.routes.feeds);
  }

  protected onClickEdit(): void {
    if (this.isReadOnly || this.write.isBusy()) return;
    const dialog: NzModalRef | null = this.dialogs.open<ModalEditCollaboratorsComponent, ModalEditCollaboratorsData>(
      ModalEditCollaboratorsComponent,
      'modal-collaborators',
      `Editar ${this.content.name}`,
      {
        content: this.content,
        onClickFinish: (record) => {
          dialog?.destroy();
          this.data.onClickFinish(record);
        },
        onSaved: (record) => {
          this.data.onSaved(record);
          // The page has put the record into the very one shown here, if the dialog is still open.
          this.changeDetector.markForCheck();
        },
      },
    );
  }

  /** An active link of the occurrence names this collaborator. */
  private isLinked(occurrence: Occurrence): boolean {
    return (occurrence.associatedOccurrences ?? []).some(
      (link) => link.isActive === true && Number(link.userAssociatedId) === this.content.id,
    );
  }
}
