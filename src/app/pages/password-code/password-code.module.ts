/*
 * Serves the password-code page at the path that loads this module, with the notification defaults
 * and the one icon its steps bar needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckOutline } from '@ant-design/icons-angular/icons';
import { provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { PasswordCodePage } from './password-code.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PasswordCodePage }])],
  // The steps bar marks the done steps with a tick.
  providers: [provideNotificationDefaults(), provideNzIconsPatch([CheckOutline])],
})
export class PasswordCodePageModule {}
