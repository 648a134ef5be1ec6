import { EnvironmentProviders, Provider } from '@angular/core';
import { NzConfig, provideNzConfig } from 'ng-zorro-antd/core/config';

/** How long a notification stays on screen unless hovered. */
export const NOTICE_DURATION_MS = 4500;

/** App-wide pop-up notification defaults; the shell and every page module install the same. */
export const NOTIFICATION_DEFAULTS: NzConfig = {
  notification: {
    nzPlacement: 'topRight',
    nzTop: '24px',
    nzBottom: '24px',
    nzDuration: NOTICE_DURATION_MS,
    nzPauseOnHover: true,
    nzAnimate: true,
    nzMaxStack: 7,
  },
};

export function provideNotificationDefaults(): (Provider | EnvironmentProviders)[] {
  return [provideNzConfig(NOTIFICATION_DEFAULTS)];
}
