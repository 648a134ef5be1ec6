import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { CacheService } from '../../cache/cache.service';
import { AppConfig } from '../../config/app-config';
import { delay } from '../../helpers/common-utils';
import { User } from '../../models/user';
import { NotifyService } from '../../notify/notify.service';
import { isReadOnlyAdmin } from '../../rights/role-rights';
import { UserService } from '../user/user.service';

/**
 * The logout's steps. Not app-wide, like the push registration whose handlers it detaches: the
 * page modules that log out list it beside `NotifyService`.
 */
@Injectable()
export class SignOutService {
  private readonly notify = inject(NotifyService);
  private readonly users = inject(UserService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  /**
   * Signs `user` out (none when it was never read): the push token leaves the server (but a
   * read-only administrator's), then the store and the cache are emptied and the login page shows.
   */
  async run(user: User | null): Promise<void> {
    await this.notify.detach();
    if (user && !isReadOnlyAdmin(user)) {
      user.fcm = '';
      await this.users.modifyUser(user);
    }
    await delay(1000);
    await this.users.logout();
    this.cache.clear();
    await this.nav.navigateBack(AppConfig.routes.login);
  }
}
