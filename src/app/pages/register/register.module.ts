import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { PlaceholderPage } from '../placeholder.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PlaceholderPage, data: { title: 'CADASTRO' } }])],
  providers: [provideNotificationDefaults()],
})
export class RegisterPageModule {}
