/*
 * Loads the guests' events once, keeps those that are current and shows the ones whose title
 * matches the search text. The full current list and the shown list are separate signals, and each
 * change of the text derives the second from the first.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonSearchbar, IonToolbar, NavController } from '@ionic/angular/standalone';
import { CardEventComponent } from '../components/card-event/card-event.component';
import { AppConfig } from '../core/config/app-config';
import { HelperService } from '../core/helpers/helper.service';
import { Event } from '../core/models/event';
import { EventService } from '../core/services/event/event.service';
import { currentEvents, eventsTitled } from './current-events';

/** The visitors' list of the campus's current events, with a search by title. */
@Component({
  selector: 'app-guests',
  imports: [IonContent, IonHeader, IonToolbar, IonSearchbar, CardEventComponent],
  templateUrl: './guests.page.html',
  styleUrl: './guests.page.scss',
})
export class GuestsPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly eventService = inject(EventService);

  protected readonly eventNow = signal<Event[]>([]);
  protected readonly eventNowShowList = signal<Event[]>([]);
  protected readonly input = signal('');

  async ngOnInit(): Promise<void> {
    const overlay = await this.helper.getLoadingPresented();
    const events = await this.eventService.getEventsGuest();
    await overlay.dismiss();
    // An answer that is not an array, such as one from a failed read, becomes an empty list.
    const current = currentEvents(Array.isArray(events) ? events : [], new Date());
    this.eventNow.set(current);
    // Applies the text already in the search bar, as the user may have typed while the events were
    // loading.
    this.eventNowShowList.set(eventsTitled(current, this.input()));
  }

  protected searchInput(text: string | null | undefined): void {
    this.input.set(text ?? '');
    // Filters the full list, not the shown one, so deleting letters brings events back. A null
    // text becomes an empty one, which matches each title.
    this.eventNowShowList.set(eventsTitled(this.eventNow(), this.input()));
  }

  protected backProfile(): void {
    this.nav.navigateBack(AppConfig.routes.login);
  }
}
