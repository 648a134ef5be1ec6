import { Component, inject } from '@angular/core';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { ClosingDialog } from '../closing-dialog';
import { Occurrence } from '../../core/models/occurrence';
import { OccurrenceBannerComponent } from '../../components/occurrence-banner/occurrence-banner.component';

export interface ModalOccurrenceAttentionData {
  /** The active occurrences found at the chosen place. */
  listOccurrences: Occurrence[];
  /** Creates the occurrence; false when nothing was created. */
  onClickContinue: () => Promise<boolean>;
  /** Closes the dialog and gives the registration up. */
  onClickCancel: () => void;
}

/** Warns that the place has occurrences already, shows the first, and lets the user go on or give up. */
@Component({
  selector: 'modal-occurrence-attention',
  imports: [NzButtonModule, OccurrenceBannerComponent],
  templateUrl: './modal-occurrence-attention.component.html',
  styleUrl: '../modal-occurrence.scss',
})
export class ModalOccurrenceAttentionComponent extends ClosingDialog {
  protected readonly data = inject<ModalOccurrenceAttentionData>(NZ_MODAL_DATA);

  protected cancel(): void {
    if (!this.isOpen()) return;
    this.isContinue.set(true);
    this.data.onClickCancel();
  }
}
