/*
 * Runs the landing page from its start to sign-out. The start reads the demo flag, sets the server
 * address and reads the user, then fills the list signals from demo data or from the server, one
 * read after another. The shown lists are computed from those signals and the search text, so a
 * late list is filtered without further work. Because most steps wait, `gone` is checked before a
 * late answer is stored, and `shown` before a delayed move or dialog. Page and cache share one
 * user record that is changed in place, so the user signal must be set again after a change.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzDrawerModule } from 'ng-zorro-antd/drawer';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { NzSkeletonModule } from 'ng-zorro-antd/skeleton';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { NzTabsModule } from 'ng-zorro-antd/tabs';
import { settings } from '../../environments/settings';
import { AppDialogs } from '../components/app-dialogs';
import { CardEventComponent } from '../components/card-event/card-event.component';
import { FallbackSrcDirective } from '../components/fallback-src/fallback-src.directive';
import { openEventDialog } from '../components/modal-event/modal-event.component';
import { OccurrenceCardComponent } from '../components/occurrence-card/occurrence-card.component';
import { SlideDirective, SlidesComponent } from '../components/slides/slides.component';
import { TaskCardComponent } from '../components/task-card/task-card.component';
import { timetableAreaId } from '../components/timetable/timetable-area';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { AppConfig } from '../core/config/app-config';
import { delay } from '../core/helpers/common-utils';
import { HelperService } from '../core/helpers/helper.service';
import { baseUrlFromStored } from '../core/http/base-url';
import { HttpAsyncService } from '../core/http/http-async.service';
import { readWithListQuery } from '../core/http/request-query';
import { MockService } from '../core/mock/mock.service';
import { Area } from '../core/models/area';
import { Event } from '../core/models/event';
import { Occurrence } from '../core/models/occurrence';
import { pagedRows } from '../core/models/paged-list';
import { Task } from '../core/models/task';
import { placeholderUser } from '../core/models/blank-user';
import { User } from '../core/models/user';
import { NotifyService } from '../core/notify/notify.service';
import { NativeRuntime } from '../core/platform/native-runtime.service';
import { isCollaborator } from '../core/rights/role-rights';
import { AreaService } from '../core/services/area/area.service';
import { EventScheduleService } from '../core/services/event-schedule/event-schedule.service';
import { EventService } from '../core/services/event/event.service';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { TaskService } from '../core/services/task/task.service';
import { SignOutService } from '../core/services/auth/sign-out.service';
import { UserService } from '../core/services/user/user.service';
import { StorageService } from '../core/storage/storage.service';
import { NoticeService } from '../core/ui/notice.service';
import { feedOccurrenceQuery, feedTaskQuery } from './feed-queries';
import { utcDay } from '../core/helpers/utc-day';
import { currentEvents, endingTodayOrLater, latestFirst, occurrenceRows, searchFeed, withOtherAreas } from './feed-lists';
import { MeasuredRowsDirective } from './measured-rows.directive';
import { RecordDatePipe } from '../components/record-date/record-date.pipe';

const DEFAULT_PICTURE = 'assets/svgs/UI_quoral_tarsivo_perfil.svg';
/**
 * The leading slash makes it comparable with `router.url`, which `shown` tests by prefix.
 */
const FEED_URL = `/${AppConfig.routes.feeds}`;

/**
 * The landing page after sign-in: current-event slides, the tabs of events, open occurrences and
 * tasks that the role may see, the search over them, the drawer and the logout.
 */
@Component({
  selector: 'app-feed',
  imports: [
    RecordDatePipe,
    UpperCasePipe,
    IonContent,
    ScrollingModule,
    NzTabsModule,
    NzSpinModule,
    NzSkeletonModule,
    NzDrawerModule,
    NzIconModule,
    SlidesComponent,
    SlideDirective,
    CardEventComponent,
    OccurrenceCardComponent,
    TaskCardComponent,
    MeasuredRowsDirective,
    FallbackSrcDirective,
  ],
  templateUrl: './feed.page.html',
  styleUrl: './feed.page.scss',
})
export class FeedPage implements OnInit {
  private readonly mock = inject(MockService);
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpAsyncService);
  private readonly users = inject(UserService);
  private readonly notify = inject(NotifyService);
  private readonly runtime = inject(NativeRuntime);
  private readonly areas = inject(AreaService);
  private readonly tasks = inject(TaskService);
  private readonly events = inject(EventService);
  private readonly occurrences = inject(OccurrenceService);
  private readonly schedules = inject(EventScheduleService);
  private readonly helper = inject(HelperService);
  private readonly cache = inject(CacheService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly signOut = inject(SignOutService);
  private readonly dialogs = new AppDialogs();

  /** The record read at start, shared with the cache; none until it is read, or when the read failed. */
  private signedInUser: User | null = null;
  private destroyed = false;
  /**
   * Set once by `logout` and never cleared: it blocks a second logout and also makes `gone` true.
   */
  private signedOut = false;
  private readonly visit = new PageVisit();
  /**
   * One lock for `openPerfil` and `leaveByDrawer`: while either waits or navigates, a tap on the
   * other is dropped too.
   */
  private moving = false;
  private openingEvent = false;

  // The record changes in place (a new picture, a push token): every set shows it again.
  protected readonly user = signal<User>(placeholderUser(), { equal: () => false });
  protected readonly areaResult = signal<Area | undefined>(undefined);
  protected readonly spin = signal(false);
  /**
   * Stays false while tasks and events are read; `loadLists` raises it just before the open
   * occurrences and lowers it at its end.
   */
  protected readonly isSkeleton = signal(false);
  protected readonly showMenu = signal(false);
  protected readonly tabNumber = signal(1);
  protected readonly currentIndex = signal(0);
  /**
   * Undefined means that no answer came, which differs from an empty list: `isEventNow` and the
   * cache entry 'event' depend on that difference.
   */
  protected readonly eventNow = signal<Event[] | undefined>(undefined);
  protected readonly isEventNow = signal(false);
  /**
   * Not an input of the search, which works on `eventNow` and `eventsAtStart`; setting this list
   * leaves the search result alone.
   */
  protected readonly listEvents = signal<Event[]>([]);
  /** What "EVENTOS" showed at start: a cleared search shows it again. */
  private readonly eventsAtStart = signal<Event[]>([]);
  protected readonly listOpen = signal<Occurrence[]>([]);
  protected readonly listTask = signal<Task[]>([]);
  /** The drawer offers "HISTÓRICO" rather than "ATIVOS". */
  protected readonly history = signal(false);
  protected readonly input = signal('');
  // The search text applies to whatever the lists hold, also to lists that arrive after it.
  private readonly found = computed(() =>
    searchFeed(this.input(), {
      listOpen: this.listOpen(),
      eventNow: this.eventNow(),
      eventsAtStart: this.eventsAtStart(),
      listTask: this.listTask(),
    }),
  );
  /**
   * This and the next two are views of one computed result, so a change of text or list runs the
   * search once for all three.
   */
  protected readonly eventNowShowList = computed(() => this.found().events);
  protected readonly occurrenceShowList = computed(() => this.found().occurrences);
  protected readonly listTaskShowList = computed(() => this.found().tasks);

  /**
   * `||` rather than `??`, so an empty picture text also falls back to the default.
   */
  protected readonly picture = computed(() => this.user().imagePerfil || DEFAULT_PICTURE);
  protected readonly isMocking = computed(() => this.user().isMocking === true);
  protected readonly tutorialUrl = settings.tutorialVideoUrl;
  protected readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * Undefined until the template has rendered the slides, hence the fallback to index 0 in
   * `slideChange`.
   */
  private readonly slides = viewChild<SlidesComponent>('slides');

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The page was left for good, or its user signed out: late answers change nothing. */
  private get gone(): boolean {
    return this.destroyed || this.signedOut;
  }

  /** The page is in front and no move away from it is under way: a wait may end in a move or a dialog. */
  private get shown(): boolean {
    // All four conditions matter after a wait: the page may have been left but kept alive,
    // destroyed or signed out, or a navigation may have begun that has not yet changed the URL.
    // The prefix test still accepts the feed's address with query parameters.
    return !this.visit.hasLeft && !this.gone && this.router.getCurrentNavigation() === null && this.router.url.startsWith(FEED_URL);
  }

  async ngOnInit(): Promise<void> {
    this.spin.set(true);
    const mocked = await this.mock.getMocked();
    // Must finish before `getMe`, so that the base address is in place when the user is read.
    await this.loadUrl();
    const user = await this.users.getMe();
    if (this.gone) return;
    if (!user) {
      this.spin.set(false);
      // Not awaited, so the notice appears at once. `logout` sets `signedOut` before its first
      // wait, and hands on null because no record was read.
      void this.logout();
      this.notice.error('Usuário', 'Não foi possível buscar suas informações, tente novamente');
      return;
    }
    // Written on the record itself, so whoever takes the user from the cache sees the flag as
    // well.
    user.isMocking = mocked;
    this.signedInUser = user;
    this.user.set(user);
    this.cache.setMap('user', user);
    // Demo mode ends here: neither push registration nor any of the server's lists is reached.
    if (user.isMocking) return this.loadDemo();
    await this.loadLists(user);
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so `ngOnInit` does not run on return.
   * Setting the same record again still notifies, since the signal treats no two values as equal,
   * and changes made elsewhere show up.
   */
  ionViewWillEnter(): void {
    this.visit.enter();
    this.user.set(this.user());
  }

  /**
   * From here `shown` is false, so a wait still running ends without a move or a dialog.
   */
  ionViewWillLeave(): void {
    this.visit.leave();
  }

  async loadUrl(): Promise<void> {
    const stored = await this.storage.getItem<string>(AppConfig.keys.targetUrl);
    this.http.setBaseUrl(baseUrlFromStored(stored.success));
  }

  /**
   * `loadLists` awaits this before `getTasks`, so the tasks are read after the reset.
   */
  async resetTasks(): Promise<void> {
    await this.tasks.resetTask(this.user().id);
  }

  /**
   * Outside the four roles the query is null and no request is made. An answer without rows leaves
   * the list as it was, while an empty array replaces it.
   */
  async getTasks(): Promise<void> {
    const options = feedTaskQuery(this.user());
    const answer = options && (await readWithListQuery(options, (query) => this.tasks.getTasks(query)));
    const rows = pagedRows(answer);
    if (this.gone || !rows) return;
    this.listTask.set(rows);
  }

  /**
   * Sends no request: the computed lists follow the text.
   */
  searchInput(text: string): void {
    this.input.set(text);
  }

  slideChange(): void {
    this.currentIndex.set(this.slides()?.getActiveIndex() ?? 0);
  }

  /**
   * Reads the viewer's timetable of the tapped event (none in demo mode), then opens its dialog.
   * Only that event's timetable reaches the dialog, and a tap while one opens opens nothing more.
   */
  async openEventModal(tapped: Event): Promise<void> {
    if (this.openingEvent) return;
    this.openingEvent = true;
    this.spin.set(true);
    const user = this.user();
    // The demo events are not the server's: their timetables are not read.
    const timetable = user.isMocking === true ? undefined : await this.schedules.getSchedulesArea(timetableAreaId(user), tapped.id);
    // Written also when there is no timetable, so the one of an earlier tap does not stay under
    // this key.
    this.cache.setMap('Schedules', timetable);
    await delay(1000);
    // Checked after the wait, as the user may have moved on during that second. The spinner and
    // the lock are released below in either case, or later taps would be ignored.
    if (this.shown) openEventDialog(this.dialogs, { content: tapped, contentuser: user });
    this.spin.set(false);
    this.openingEvent = false;
  }

  openMenu(): void {
    this.showMenu.set(true);
  }

  async openPerfil(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    this.showMenu.set(false);
    this.spin.set(true);
    // Takes the record read at start rather than `user()`, which may still be the placeholder and
    // must not reach the cache.
    if (this.signedInUser) this.cache.setMap('user', this.signedInUser);
    await delay(1000);
    if (this.shown) await this.nav.navigateBack(AppConfig.routes.perfil);
    this.spin.set(false);
    this.moving = false;
  }

  openHistoric(): void {
    this.leaveByDrawer(AppConfig.routes.historic);
  }

  openAssets(): void {
    this.leaveByDrawer(AppConfig.routes.asset);
  }

  changePassword(): void {
    this.leaveByDrawer(AppConfig.routes.change);
  }

  /**
   * `signedOut` is set before the first wait, so a second call returns at once and a start still
   * loading stops at its next `gone` check.
   */
  async logout(): Promise<void> {
    if (this.signedOut) return;
    this.signedOut = true;
    this.showMenu.set(false);
    this.spin.set(true);
    await this.signOut.run(this.signedInUser);
    this.spin.set(false);
  }

  protected toggleMenu(): void {
    this.showMenu.set(!this.showMenu());
  }

  protected selectTab(index: number): void {
    this.tabNumber.set(index);
  }

  /**
   * Closes the drawer, waits 300 ms and navigates only if the page is still in front. The lock is
   * held until the navigation settles, not just through the wait.
   */
  private leaveByDrawer(route: string): void {
    if (this.moving) return;
    this.moving = true;
    this.showMenu.set(false);
    this.spin.set(true);
    void delay(300).then(async () => {
      if (this.shown) await this.nav.navigateBack(route);
      this.spin.set(false);
      this.moving = false;
    });
  }

  // Each step ends the start when the page was left or its user signed out meanwhile.
  private async loadLists(user: User): Promise<void> {
    // Awaited, so the lists start after it; `registerPush` catches a failure, so a refusal does
    // not stop them.
    if (this.runtime.isNative()) await this.registerPush(user);
    this.history.set(!isCollaborator(user));
    const area = await this.areas.getArea(user.userMemberId);
    if (this.gone) return;
    this.areaResult.set(area);
    // The area is put on the shared record, and the set on the next line announces that change in
    // place.
    user.userMember = area;
    this.user.set(user);
    this.cache.setMap('areaUser', area);
    await this.resetTasks();
    if (this.gone) return;
    await this.getTasks();
    if (this.gone) return;
    const now = await this.events.getEventsNow();
    if (this.gone) return;
    // Without an answer `eventNow` stays undefined. The day compared with is the UTC day, not the
    // device's local one.
    if (now) this.eventNow.set(currentEvents(now, utcDay(new Date())));
    const all = await this.events.getListEvents();
    if (this.gone) return;
    if (all) {
      this.listEvents.set(all);
      // The start list is a separate, ordered one, so the later change of `listEvents` does not
      // touch what a cleared search shows.
      this.eventsAtStart.set(latestFirst(all, (event) => event.endDate));
    }
    // True once the current events were answered, even when none remain in the list.
    this.isEventNow.set(this.eventNow() !== undefined);
    this.isSkeleton.set(true);
    await this.loadOpenOccurrences(user);
    if (this.gone) return;
    // Stored even when the read gave no rows; the entry is then whatever `listOpen` held before.
    this.cache.setMap('openOccurrences', this.listOpen());
    const eventNow = this.eventNow();
    if (eventNow) this.cache.setMap('event', eventNow);
    const again = await this.events.getListEvents();
    if (this.gone) return;
    // Needs both answers: if either read failed, `listEvents` keeps what the first one left.
    if (again && all) this.listEvents.set(endingTodayOrLater(again, utcDay(new Date())));
    this.isSkeleton.set(false);
    this.spin.set(false);
  }

  private async registerPush(user: User): Promise<void> {
    try {
      await this.notify.Initialize(user);
    } catch (error) {
      // A refused registration leaves the app without pushes, nothing more.
      console.log('Error on registration: ' + JSON.stringify(error));
    }
  }

  private async loadOpenOccurrences(user: User): Promise<void> {
    const options = feedOccurrenceQuery(user);
    const rows = options && (await readWithListQuery(options, (query) => this.readOpenOccurrences(user, query)));
    // An empty array passes this test and clears the list; only a missing result keeps the old
    // rows.
    if (rows) this.showOpen(rows);
  }

  /** The open rows the role sees; nothing when an administrator's read failed. */
  private async readOpenOccurrences(user: User, query: string): Promise<Occurrence[] | undefined> {
    const role = user.permissions;
    if (role === 'user' || role === 'manager') {
      const answer = role === 'user' ? await this.occurrences.getOccurrenceUser(query) : await this.occurrences.getOccurrence(query);
      const rows = occurrenceRows(answer, role);
      // Only internal clients cost a second request; for others an empty list is merged in.
      const internal = user.isInternalClient === true ? await this.occurrences.getInternalClienteOccurrences() : [];
      return withOtherAreas(rows, internal);
    }
    const answer = await this.occurrences.getOccurrence(query);
    // Returning undefined instead of an empty list is what lets `loadOpenOccurrences` keep the
    // rows already shown.
    return answer ? occurrenceRows(answer, role) : undefined;
  }

  private showOpen(rows: Occurrence[]): void {
    // Checked here because the reads before it, up to two in a row, give time to leave or sign
    // out.
    if (this.gone) return;
    this.listOpen.set(latestFirst(rows, (row) => row.createdAt));
  }

  /**
   * Fills the same signals as `loadLists`, without server reads. The spinner gives way to the
   * helper's overlay, and `isSkeleton` is never raised.
   */
  private async loadDemo(): Promise<void> {
    this.spin.set(false);
    this.history.set(true);
    const overlay = await this.helper.getLoadingPresented();
    this.listOpen.set(this.mock.getOccurrence());
    this.listTask.set(this.mock.getTask());
    const events = this.mock.getEvents();
    this.listEvents.set(events);
    // The slides get only the events that pass the day filter, while the start list below takes
    // them all.
    this.eventNow.set(endingTodayOrLater(events, utcDay(new Date())));
    this.eventsAtStart.set(events);
    this.isEventNow.set(true);
    await overlay.dismiss();
  }
}
