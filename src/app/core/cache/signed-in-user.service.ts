import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { CacheService } from './cache.service';
import { AppConfig } from '../config/app-config';
import { User } from '../models/user';
import { NoticeService } from '../ui/notice.service';

/** The signed-in user that the feed keeps under the cache key "user", for the pages that need it. */
@Injectable({ providedIn: 'root' })
export class SignedInUserService {
  private readonly cache = inject(CacheService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);

  /**
   * The very record in the cache; without one the page says so (in its own wording, where it has
   * one) and goes back to the feed.
   */
  takeOrLeave(text = 'Não foi possivel localizar o usuário, por favor tente mais tarde'): User | undefined {
    const user = this.current();
    if (!user) {
      this.notice.error('Usuário', text);
      this.nav.navigateBack(AppConfig.routes.feeds);
    }
    return user;
  }

  /** The very record in the cache, or nothing; quiet, for cards and dialogs that show less without it. */
  current(): User | undefined {
    return this.cache.getMap('user');
  }
}
