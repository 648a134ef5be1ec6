import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { AppConfig } from '../core/config/app-config';
import { delay } from '../core/helpers/common-utils';
import { AssociatedOccurrence } from '../core/models/associated-occurrence';
import { Occurrence } from '../core/models/occurrence';
import { AppReload } from '../core/platform/app-reload.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { NoticeService } from '../core/ui/notice.service';
import { NOTICE_DURATION_MS } from '../core/ui/notification-defaults';
import { CreateOccurrenceForm } from './create-occurrence.dto';

export const NOT_CREATED = { title: 'Ocorrência', text: 'Não foi possível registrar a ocorrência, tente novamente.' };
export const TAKEN_BACK = { title: 'Ocorrência', text: 'A ocorrência não foi possível concluir, por favor tente novamente' };
export const LEFT_UNLINKED = {
  title: 'Ocorrência',
  text: 'A ocorrência foi registrada sem o seu vínculo e não pôde ser desfeita. Avise o gestor da área.',
};

/**
 * The continue action of the two dialogs that close a registration: creates the occurrence, links its
 * creator to it (taking the occurrence back when the link fails), then closes the dialog, goes back to
 * the feed and reloads the app there. Until the creation has succeeded the page stays with its form.
 */
@Injectable({ providedIn: 'root' })
export class OccurrenceCreation {
  private readonly occurrences = inject(OccurrenceService);
  private readonly notice = inject(NoticeService);
  private readonly app = inject(AppReload);
  private readonly nav = inject(NavController);

  /** False when nothing was created: the dialog stays, so that the user may try again. */
  async continue(body: CreateOccurrenceForm, closeDialog: () => void): Promise<boolean> {
    const created = await this.occurrences.postOccurrence(body);
    if (!created) {
      this.notice.error(NOT_CREATED.title, NOT_CREATED.text);
      return false;
    }
    const linked = await this.occurrences.postCollaborators(creatorLink(created));
    if (!linked) await this.takeBack(created);
    // The reload wipes the notifications: what went wrong stays readable for its usual time first.
    await delay(linked ? 1000 : NOTICE_DURATION_MS);
    closeDialog();
    await this.nav.navigateBack(AppConfig.routes.feeds);
    this.app.reload();
    return true;
  }

  private async takeBack(created: Occurrence): Promise<void> {
    const deleted = await this.occurrences.deleteOccurrence(created.id);
    const notice = deleted === undefined ? LEFT_UNLINKED : TAKEN_BACK;
    this.notice.error(notice.title, notice.text);
  }
}

/** The link of the new occurrence to the user who opened it; members in the order the server expects. */
function creatorLink(created: Occurrence): AssociatedOccurrence {
  return {
    isActive: true,
    updatedAt: null,
    createdAt: null,
    id: null,
    userAssociatedId: created.startUser?.id ?? created.startUserId,
    occurrenceAssociatedId: created.id,
  };
}
