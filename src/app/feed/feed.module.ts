import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotifyService } from '../core/notify/notify.service';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { FeedPage } from './feed.page';

// Push registration lives with the page that uses it.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeedPage }])],
  providers: [provideNotificationDefaults(), NotifyService],
})
export class FeedPageModule {}
