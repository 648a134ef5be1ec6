import { Component, input } from '@angular/core';
import { FallbackSrcDirective } from '../fallback-src/fallback-src.directive';
import { IconChoice } from './icon-choice';

/** The icons of a choice as pictures: a chosen one at full strength, the others faint; a tap flips one. */
@Component({
  selector: 'app-icon-picker',
  imports: [FallbackSrcDirective],
  templateUrl: './icon-picker.component.html',
  styleUrl: './icon-picker.component.scss',
})
export class IconPickerComponent {
  readonly choice = input.required<IconChoice>();
  /** The group's accessible name. */
  readonly label = input.required<string>();
  readonly failedText = input('Não foi possível carregar os ícones.');
}
