/*
 * Routes this module's empty path to the edit page and gives it the shared notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { EditOccurrencePage } from './edit-occurrence.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditOccurrencePage }])],
  providers: [provideNotificationDefaults()],
})
export class EditOccurrencePageModule {}
