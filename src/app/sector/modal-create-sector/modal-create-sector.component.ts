/*
 * Collects a new area's name, colour and icons in a dialog and posts them once they pass a local
 * check. Name and colour sit in the form, while the chosen icons live in a separate choice object
 * and are copied into the form just before that check. The post runs through the dialog's write
 * object; an undefined result means no area was created, so the success notice and the leave for
 * the feed are skipped.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { injectDialogIsOpen } from '../../components/app-dialogs';
import { DialogWrite } from '../../components/dialog-write';
import { IconChoice } from '../../components/icon-picker/icon-choice';
import { IconPickerComponent } from '../../components/icon-picker/icon-picker.component';
import { payloadForm } from '../../core/forms/payload-form';
import { AreaService } from '../../core/services/area/area.service';
import { IconsService } from '../../core/services/icons/icons.service';
import { NoticeService } from '../../core/ui/notice.service';
import { FailedCheck } from '../../core/validation/failed-check';
import { AREA_SWATCHES } from './area-swatches';
import { CreateAreaDto } from './create-area.dto';

export interface ModalCreateSectorData {
  /** Closes the dialog and leaves for the feed. */
  onClickFinish: () => void;
}

/** A new area: its name, one of sixteen colours and up to four icons. */
@Component({
  selector: 'app-modal-create-sector',
  imports: [ReactiveFormsModule, IonInput, IconPickerComponent],
  templateUrl: './modal-create-sector.component.html',
  styleUrl: './modal-create-sector.component.scss',
})
export class ModalCreateSectorComponent implements OnInit {
  private readonly data = inject<ModalCreateSectorData>(NZ_MODAL_DATA);
  private readonly iconsService = inject(IconsService);
  private readonly areaService = inject(AreaService);
  private readonly notice = inject(NoticeService);
  private readonly isOpen = injectDialogIsOpen();

  protected readonly swatches = AREA_SWATCHES;
  protected readonly listIcons = new IconChoice();
  protected readonly write = new DialogWrite();
  protected readonly form = payloadForm(CreateAreaDto, { name: null, color: null, managerId: null, areaIcons: null });

  async ngOnInit(): Promise<void> {
    // A read that gives nothing passes undefined on to the choice instead of throwing here.
    this.listIcons.offer((await this.iconsService.getIcons())?.map((entry) => entry.icon));
  }

  protected chooseColor(color: string): void {
    this.form.controls.color.setValue(color);
  }

  protected async createArea(icons: IconChoice): Promise<void> {
    if (this.write.isBusy()) return;
    // Must come before the check, which reads the icons from the form: without it the check would
    // see the initial null, or the icons of an earlier try.
    this.form.controls.areaIcons.setValue(icons.chosenUrls());
    const problem = this.firstProblem();
    if (problem) {
      this.notice.error(problem.title, problem.text);
      return;
    }
    // A refused area keeps the dialog open with what was entered, so it can be sent again.
    const created = await this.write.run(
      () => this.areaService.postArea(this.form.payload()),
      (failure) => this.notice.error('Falha', failure.textOr('Não foi possével criar a area')),
    );
    if (created === undefined) return;
    this.notice.success('Sucesso!', 'O time foi criado com sucesso!');
    // The dialog may have been closed while the post ran; the success notice still shows, but the
    // page is then left where it is.
    if (this.isOpen()) this.data.onClickFinish();
  }

  /**
   * Reports one problem at a time, in the order name, colour, icons: with a blank name and no
   * colour, only the name is mentioned.
   */
  private firstProblem(): FailedCheck | null {
    const { name, color, areaIcons } = this.form.controls;
    // Never entered, erased or only blanks.
    if (name.invalid) return { title: 'Campo', text: 'O nome da area não foi preenchido' };
    if (color.invalid) return { title: 'Campo', text: 'A cor da area não foi preenchida' };
    // The length is tested by hand because an empty array passes the array and string rules of the
    // form class; null is caught as well.
    if (!areaIcons.value?.length) return { title: 'Campo', text: 'Nenhum icone foi selecionada para a area' };
    return null;
  }
}
