import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotifyService } from '../core/notify/notify.service';
import { SignOutService } from '../core/services/auth/sign-out.service';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { FeedPage } from './feed.page';

// Push registration, and the logout that detaches it, live with the page that uses them.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeedPage }])],
  providers: [provideNotificationDefaults(), NotifyService, SignOutService],
})
export class FeedPageModule {}
