/*
 * Checks what the notice service passes on to ng-zorro, with a spy in place of the notification
 * service so that nothing is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { NoticeService } from './notice.service';

describe('NoticeService', () => {
  it('hands outside text to the notification as text, never as markup', () => {
    const create = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NzNotificationService, useValue: { create } }] });
    TestBed.inject(NoticeService).error('Ops...', '<img src=x onerror=alert(1)> & "aspas"');
    // The ampersand has to be escaped before the other characters, or the entities made for the
    // angle brackets would be escaped a second time.
    expect(create).toHaveBeenCalledWith('error', 'Ops...', '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;aspas&quot;');
  });

  it('uses the plain kind, without icon, for plain notices', () => {
    const create = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NzNotificationService, useValue: { create } }] });
    TestBed.inject(NoticeService).plain('', 'Texto');
    expect(create).toHaveBeenCalledWith('blank', '', 'Texto');
  });
});
