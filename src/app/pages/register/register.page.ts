import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzSelectModule } from 'ng-zorro-antd/select';
import { AppConfig } from '../../core/config/app-config';
import { payloadForm } from '../../core/forms/payload-form';
import { readWithListQuery } from '../../core/http/request-query';
import { Area } from '../../core/models/area';
import { pagedRows } from '../../core/models/paged-list';
import { User } from '../../core/models/user';
import { canEditAsManager, worksAcrossAreas, worksWithinOwnArea } from '../../core/rights/role-rights';
import { activeAreasQuery } from '../../core/services/area/active-areas-query';
import { AreaService } from '../../core/services/area/area.service';
import { UserService } from '../../core/services/user/user.service';
import { NoticeService } from '../../core/ui/notice.service';
import { SignedInUserService } from '../../core/cache/signed-in-user.service';
import { FallbackSrcDirective } from '../../components/fallback-src/fallback-src.directive';
import { FloatingFieldComponent } from '../../components/floating-field/floating-field.component';
import { UserHeaderComponent } from '../../components/user-header/user-header.component';
import { CreateUserDto, CreateUserForm } from './create-user.dto';

/** Registration of a new collaborator by an administrator or a manager. */
@Component({
  selector: 'app-register',
  imports: [
    IonContent,
    ReactiveFormsModule,
    FormsModule,
    NzSelectModule,
    NzCheckboxModule,
    NzButtonModule,
    UserHeaderComponent,
    FloatingFieldComponent,
    FallbackSrcDirective,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly notice = inject(NoticeService);
  private readonly users = inject(UserService);
  private readonly areaService = inject(AreaService);

  /** The area list is as wide as the names need, within the screen. */
  protected readonly areaListStyle = { 'max-width': 'calc(100vw - 40px)' };
  protected readonly managerLabel = AppConfig.keys.managerSupervisorString.toLocaleUpperCase('pt-BR');
  protected readonly user = signal<User | null>(null);
  /** Managers and administrators mark a new collaborator as internal; an administrator also makes it a manager or a read-only administrator. */
  protected readonly marksInternal = computed(() => canEditAsManager(this.user()));
  protected readonly choosesRole = computed(() => worksAcrossAreas(this.user()));
  protected readonly areaList = signal<Area[]>([]);
  protected readonly areaItem = signal<Area[]>([]);
  protected readonly checkBoxManager = signal(false);
  protected readonly checkBoxIntern = signal(false);
  protected readonly checkBoxAdminview = signal(false);
  protected readonly performingRegister = signal(false);
  protected readonly form = payloadForm<CreateUserForm>(CreateUserDto, {
    name: '',
    email: '',
    userMemberId: null,
    password: '',
    managerAreaId: null,
    fcm: '',
    isInternalClient: false,
  });

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
    await this.getAreas(user);
  }

  protected backProfile(): void {
    this.nav.navigateBack(AppConfig.routes.perfil);
  }

  protected changeAreaAdmin(checked: boolean): void {
    this.checkBoxManager.set(checked);
    if (checked) this.checkBoxAdminview.set(false);
    this.offerAreas(checked ? (area) => area.managerId == null && !area.name.includes('Administrador') : null);
  }

  protected changeAreaAdminview(checked: boolean): void {
    this.checkBoxAdminview.set(checked);
    if (checked) this.checkBoxManager.set(false);
    this.offerAreas(checked ? (area) => area.name === 'Administrador' : null);
  }

  protected async onSubmit(): Promise<void> {
    if (this.performingRegister() || this.form.invalid) return;
    this.performingRegister.set(true);
    const { managerAreaId, userMemberId, isInternalClient } = this.form.controls;
    // A new manager runs the area it joins; a retry with the box unticked sends no manager.
    managerAreaId.setValue(this.checkBoxManager() ? userMemberId.value : null);
    isInternalClient.setValue(this.checkBoxIntern());
    const body = this.form.payload();
    const created = await this.users.register(body);
    // Refused: the service has said why; everything typed stays for another try.
    if (created === undefined) {
      this.performingRegister.set(false);
      return;
    }
    if (this.checkBoxAdminview()) await this.makeReadOnlyAdmin(body, created?.id);
    // The page stays greyed while it leaves, so that no tap registers the account again.
    this.nav.navigateBack(AppConfig.routes.feeds);
  }

  private async getAreas(user: User): Promise<void> {
    if (worksAcrossAreas(user)) {
      const areas = pagedRows(await readWithListQuery(activeAreasQuery(25), (query) => this.areaService.getAreas(query)));
      if (areas) {
        this.areaList.set(areas);
        this.areaItem.set(areas);
      }
    } else if (worksWithinOwnArea(user)) {
      const area = await this.areaService.getArea(user.userMemberId);
      if (area) this.areaItem.set([area]);
    }
  }

  /** A role box changes which areas fit: the earlier choice is dropped. */
  private offerAreas(fits: ((area: Area) => boolean) | null): void {
    this.form.controls.userMemberId.setValue(null);
    this.areaItem.set(fits ? this.areaList().filter(fits) : this.areaList());
  }

  /** The role of a read-only administrator is set by a second request, the whole body with it. */
  private async makeReadOnlyAdmin(body: CreateUserForm, id: number | undefined): Promise<void> {
    const roleChange = { ...body, id, roles: 'adminview' as const } as Partial<User> as User;
    // An answer without the new account leaves no id to give the role to.
    const changed = id === undefined ? undefined : await this.users.putUser(roleChange);
    if (changed === undefined) {
      this.notice.error('Falha', 'A conta foi criada, mas não foi possível defini-la como CONSULTA.');
    }
  }
}
