/*
 * Sends the one icon request through the shared HTTP service and hands its result on unopened, so
 * a failure reaches the caller as an `AsyncResult`.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { AsyncResult } from '../../http/async-result';
import { HttpAsyncService } from '../../http/http-async.service';
import { Icon } from '../../models/icon';

/** REST calls on the icons that areas choose from. */
@Injectable({ providedIn: 'root' })
export class IconsInteractor {
  private readonly http = inject(HttpAsyncService);

  getIcons(): Promise<AsyncResult<Icon[]>> {
    return this.http.get(AppConfig.api.icons);
  }
}
