import { Component, input, output } from '@angular/core';

/** The header of the working pages: the back arrow and the page's title. */
@Component({
  selector: 'app-page-header',
  template: `
    <header class="page-header">
      <button type="button" class="page-header__back" aria-label="Voltar" (click)="back.emit()">
        <img src="assets/svgs/UI_quoral_tarsivo_backbutton.svg" alt="" />
      </button>
      <h1 class="page-header__title">{{ title() }}</h1>
    </header>
  `,
  styleUrl: './page-header.component.scss',
})
export class PageHeaderComponent {
  readonly title = input.required<string>();
  readonly back = output<void>();
}
