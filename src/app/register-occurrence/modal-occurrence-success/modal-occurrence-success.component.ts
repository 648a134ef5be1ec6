import { Component, inject, signal } from '@angular/core';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { DialogTitleDirective } from '../../components/dialog-title/dialog-title.directive';

export interface ModalOccurrenceSuccessData {
  /** The title as typed, and the chosen area's first icon (nothing when the area could not be read). */
  listTeams: [string, string | undefined];
  /** Creates the occurrence; false when nothing was created. */
  onClickContinue: () => Promise<boolean>;
}

/** Congratulates on the new occurrence and sends it on the way to the feed. */
@Component({
  selector: 'modal-occurrence-success',
  imports: [NzButtonModule, DialogTitleDirective],
  templateUrl: './modal-occurrence-success.component.html',
  styleUrl: '../modal-occurrence.scss',
})
export class ModalOccurrenceSuccessComponent {
  protected readonly data = inject<ModalOccurrenceSuccessData>(NZ_MODAL_DATA);
  protected readonly isContinue = signal(false);
  protected readonly iconFailed = signal(false);

  protected async continue(): Promise<void> {
    if (this.isContinue()) return;
    this.isContinue.set(true);
    if (!(await this.data.onClickContinue())) this.isContinue.set(false);
  }
}
