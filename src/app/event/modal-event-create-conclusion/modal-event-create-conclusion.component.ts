import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { ClosableData } from '../../components/code-dialog';
import { AppConfig } from '../../core/config/app-config';
import { delay } from '../../core/helpers/common-utils';

/** After an event is created: each area's manager must now set the area's timetable. */
@Component({
  selector: 'app-modal-event-create-conclusion',
  imports: [NzButtonModule],
  templateUrl: './modal-event-create-conclusion.component.html',
  styleUrl: './modal-event-create-conclusion.component.scss',
})
export class ModalEventCreateConclusionComponent {
  private readonly data = inject<ClosableData>(NZ_MODAL_DATA);
  private readonly nav = inject(NavController);
  protected readonly managerLabel = AppConfig.keys.managerSupervisorString;

  /** The feed shows at once; the dialog stays over it for a second. */
  protected async conclusionEvent(): Promise<void> {
    this.nav.navigateBack(AppConfig.routes.feeds);
    await delay(1000);
    this.data.onClickFinish();
  }
}
