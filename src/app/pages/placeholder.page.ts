import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

/** Stands in for a page that is not built yet. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h2>{{ title }}</h2><p>Em construção.</p></ion-content>`,
})
export class PlaceholderPage {
  protected readonly title = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
