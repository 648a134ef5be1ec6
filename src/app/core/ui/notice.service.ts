import { Injectable, inject } from '@angular/core';
import { NzNotificationService } from 'ng-zorro-antd/notification';

type Kind = 'error' | 'success' | 'warning' | 'info' | 'blank';

/**
 * Pop-up notifications. The control kit renders string titles and texts as HTML, so both are
 * escaped here: a server message or a push text always shows as the characters it holds.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  private readonly notification = inject(NzNotificationService);

  error(title: string, text: string): void {
    this.show('error', title, text);
  }

  success(title: string, text: string): void {
    this.show('success', title, text);
  }

  warning(title: string, text: string): void {
    this.show('warning', title, text);
  }

  info(title: string, text: string): void {
    this.show('info', title, text);
  }

  /** The plain kind: no icon. */
  plain(title: string, text: string): void {
    this.show('blank', title, text);
  }

  private show(kind: Kind, title: string, text: string): void {
    this.notification.create(kind, escapeHtml(title), escapeHtml(text));
  }
}

export function escapeHtml(text: string): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
