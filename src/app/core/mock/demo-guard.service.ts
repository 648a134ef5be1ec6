import { Injectable, inject } from '@angular/core';
import { User } from '../models/user';
import { NoticeService } from '../ui/notice.service';

/**
 * The demo records carry made-up ids that name real records on the server, so in demo mode the
 * actions that would finish or edit such a record stop here.
 */
@Injectable({ providedIn: 'root' })
export class DemoGuard {
  private readonly notice = inject(NoticeService);

  /** True, after telling the user, when the signed-in user is in demo mode. */
  refuses(user: Pick<User, 'isMocking'> | null | undefined): boolean {
    if (user?.isMocking !== true) return false;
    this.notice.warning('Atenção', 'Esta ação não está disponível no modo de demonstração.');
    return true;
  }
}
