import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../../core/ui/notification-defaults';
import { MainPage } from './main.page';
import { mainRoutes } from './main.routes';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MainPage, children: mainRoutes }])],
  providers: [provideNotificationDefaults()],
})
export class MainPageModule {}
