import { Component, input, output } from '@angular/core';

/**
 * The header of the account pages: the back arrow, the signed-in user's picture (projected, as
 * each page shows it) and two lines beside it, the name and a detail; or, on a page without a
 * user, the arrow and the page's heading.
 */
@Component({
  selector: 'app-user-header',
  templateUrl: './user-header.component.html',
  styleUrl: './user-header.component.scss',
})
export class UserHeaderComponent {
  /** The arrow's picture; it is drawn turned by half a turn. */
  readonly backIcon = input.required<string>();
  /** Nothing while no user is known: then only the arrow shows. */
  readonly name = input<string>();
  readonly detail = input<string>();
  readonly heading = input<string>();
  readonly back = output<void>();
}
