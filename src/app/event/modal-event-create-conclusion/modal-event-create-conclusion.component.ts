import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { AppConfig } from '../../core/config/app-config';

export interface EventCreateConclusionData {
  /** Leads to the feed and closes the dialog. */
  onClickFinish: () => Promise<void>;
}

/** After an event is created: each area's manager must now set the area's timetable. */
@Component({
  selector: 'app-modal-event-create-conclusion',
  imports: [NzButtonModule],
  templateUrl: './modal-event-create-conclusion.component.html',
  styleUrl: './modal-event-create-conclusion.component.scss',
})
export class ModalEventCreateConclusionComponent {
  private readonly data = inject<EventCreateConclusionData>(NZ_MODAL_DATA);
  private readonly nav = inject(NavController);
  protected readonly managerLabel = AppConfig.keys.managerSupervisorString;

  protected conclusionEvent(): void {
    void this.data.onClickFinish();
    this.nav.navigateBack(AppConfig.routes.feeds);
  }
}
