import { Component, input, output } from '@angular/core';

/** The header of a working page: the back arrow (its picture drawn turned by half a turn) and the title. */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
})
export class PageHeaderComponent {
  readonly title = input.required<string>();
  readonly backIcon = input('assets/svgs/UI_quoral_tarsivo_menu.svg');
  readonly back = output<void>();
}
