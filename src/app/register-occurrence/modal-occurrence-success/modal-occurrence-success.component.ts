import { Component, inject, signal } from '@angular/core';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { ClosingDialog } from '../closing-dialog';

export interface ModalOccurrenceSuccessData {
  /** The title as typed, and the chosen area's first icon (nothing when the area could not be read). */
  listTeams: [string, string | undefined];
  /** Creates the occurrence; false when nothing was created. */
  onClickContinue: () => Promise<boolean>;
}

/** Congratulates on the new occurrence and sends it on the way to the feed. */
@Component({
  selector: 'modal-occurrence-success',
  imports: [NzButtonModule],
  templateUrl: './modal-occurrence-success.component.html',
  styleUrl: '../modal-occurrence.scss',
})
export class ModalOccurrenceSuccessComponent extends ClosingDialog {
  protected readonly data = inject<ModalOccurrenceSuccessData>(NZ_MODAL_DATA);
  /** The area's icon did not load: the dialog goes on without it. */
  protected readonly iconFailed = signal(false);
}
