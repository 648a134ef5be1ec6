/*
 * Shows one large primary button in a page footer and emits `pressed` on each click the button
 * receives; the host supplies the text and decides what a press does. `busy` works only through
 * the `disabled` class on the footer, so its effect rests on the stylesheet.
 */
import { Component, input, output } from '@angular/core';
import { IonFooter } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';

/** The working pages' footer: one main button with its picture, greyed and deaf while `busy`. */
@Component({
  selector: 'app-submit-footer',
  imports: [IonFooter, NzButtonModule],
  template: `
    <ion-footer class="submit-footer ion-no-border" [class.disabled]="busy()">
      <button nz-button nzType="primary" nzSize="large" class="submit-footer__button" type="button" (click)="pressed.emit()">
        <img [src]="icon()" alt="" />
        {{ label() }}
      </button>
    </ion-footer>
  `,
  styleUrl: './submit-footer.component.scss',
})
export class SubmitFooterComponent {
  readonly label = input.required<string>();
  readonly icon = input('assets/svgs/UI_quoral_tarsivo_check.svg');
  readonly busy = input(false);
  readonly pressed = output<void>();
}
