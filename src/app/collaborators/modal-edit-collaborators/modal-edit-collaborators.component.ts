import { Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, NavController } from '@ionic/angular/standalone';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { injectDialogIsOpen } from '../../components/app-dialogs';
import { DialogWrite } from '../../components/dialog-write';
import { IconChoice } from '../../components/icon-picker/icon-choice';
import { IconPickerComponent } from '../../components/icon-picker/icon-picker.component';
import { AppConfig } from '../../core/config/app-config';
import { payloadForm } from '../../core/forms/payload-form';
import { readWithListQuery } from '../../core/http/request-query';
import { Area } from '../../core/models/area';
import { pagedRows } from '../../core/models/paged-list';
import { User } from '../../core/models/user';
import { activeAreasQuery } from '../../core/services/area/active-areas-query';
import { AreaService } from '../../core/services/area/area.service';
import { UserService } from '../../core/services/user/user.service';
import { NoticeService } from '../../core/ui/notice.service';
import { EditCollaboratorDto } from './edit-collaborator.dto';

export interface ModalEditCollaboratorsData {
  content: User;
  /** Hands the saved record back; the opener closes the dialog in it. */
  onClickFinish: (record: User) => void;
  /** The collaborator was saved: the record the page holds takes it, whatever became of the dialog. */
  onSaved: (record: User) => void;
}

/** A collaborator's name, area, presence and icons, saved as one record. */
@Component({
  selector: 'app-modal-edit-collaborators',
  imports: [ReactiveFormsModule, IonInput, NzSelectModule, IconPickerComponent],
  templateUrl: './modal-edit-collaborators.component.html',
  styleUrl: './modal-edit-collaborators.component.scss',
})
export class ModalEditCollaboratorsComponent implements OnInit {
  private readonly data = inject<ModalEditCollaboratorsData>(NZ_MODAL_DATA);
  private readonly areaService = inject(AreaService);
  private readonly users = inject(UserService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly isOpen = injectDialogIsOpen();

  private readonly content = this.data.content;
  /** Until the areas are read, the collaborator's own, so that the preset choice shows. */
  protected readonly areaList = signal<Area[]>(this.content.userMember ? [this.content.userMember] : []);
  protected readonly listIcons = new IconChoice();
  protected readonly write = new DialogWrite();
  // Preset from the collaborator at once: a read that fails later can never leave a field empty to be saved.
  protected readonly form = payloadForm(EditCollaboratorDto, {
    name: this.content.name,
    email: null,
    imagePerfil: null,
    permissions: null,
    userMemberId: this.content.userMember?.id ?? this.content.userMemberId,
    managerAreaId: null,
    createdAt: null,
    id: null,
    isActive: this.content.isActive,
    updatedAt: null,
    userIcons: null,
    isAbsent: this.content.isAbsent,
  });

  async ngOnInit(): Promise<void> {
    await this.getAreas();
    const area = await this.areaService.getArea(this.content.userMemberId);
    const held = this.content.userIcons ?? [];
    this.listIcons.offer(area ? (area.areaIcons ?? []) : undefined, (icon) => held.includes(icon));
  }

  protected async getAreas(): Promise<void> {
    const areas = pagedRows(await readWithListQuery(activeAreasQuery(25), (query) => this.areaService.getAreas(query)));
    if (areas) this.areaList.set(areas);
  }

  protected async onSubmit(): Promise<void> {
    if (this.write.isBusy()) return;
    const record = this.record();
    const isManager = this.content.permissions === 'manager';
    const saved = await this.write.run(
      () => (isManager ? this.users.userChangeArea(record) : this.users.modifyUser(record)),
      (failure) => this.notice.error('Falha', failure.textOr('Não foi possível salvar o colaborador')),
    );
    if (saved === undefined) return;
    // What was sent, with the chosen area joined: a later look starts from it and sends it whole.
    const stored = { ...record, userMember: this.areaList().find((area) => area.id === record.userMemberId) };
    this.data.onSaved(stored);
    if (!this.isOpen()) return;
    this.data.onClickFinish(stored);
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  /** The form completed from the collaborator: the body of the save. */
  private record(): User {
    const controls = this.form.controls;
    const { content } = this;
    if (!controls.name.value?.trim()) controls.name.setValue(content.name);
    controls.email.setValue(content.email);
    controls.imagePerfil.setValue(content.imagePerfil);
    controls.permissions.setValue(content.permissions);
    controls.createdAt.setValue(content.createdAt);
    controls.id.setValue(content.id);
    // As the record is now: deleted meanwhile, the collaborator stays deleted.
    controls.isActive.setValue(content.isActive);
    controls.updatedAt.setValue(new Date().toISOString());
    // Icons not yet (or never) offered are kept as the collaborator holds them.
    const icons = this.listIcons.state() === 'ready' ? this.listIcons.chosenUrls() : (content.userIcons ?? []);
    controls.userIcons.setValue(icons);
    controls.managerAreaId.setValue(content.permissions === 'manager' ? controls.userMemberId.value : null);
    // The fields the dialog edits; the server keeps the record's others.
    return this.form.payload() as Partial<User> as User;
  }
}
