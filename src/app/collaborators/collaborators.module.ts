/*
 * Routes the empty path of this lazily loaded module to the collaborators page and provides the
 * notification defaults.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { CollaboratorsPage } from './collaborators.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CollaboratorsPage }])],
  providers: [provideNotificationDefaults()],
})
export class CollaboratorsPageModule {}
