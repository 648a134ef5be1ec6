import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

/** The frame of every signed-in page. */
@Component({
  selector: 'app-asset',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet />`,
})
export class MainPage {}
