/*
 * Puts `PreviewCameraPage` at the empty child path of its route, with the notification defaults
 * provided in this module's injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { PreviewCameraPage } from './preview-camera.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PreviewCameraPage }])],
  providers: [provideNotificationDefaults()],
})
export class PreviewCameraPageModule {}
