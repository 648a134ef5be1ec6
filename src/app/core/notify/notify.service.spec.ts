/*
 * Drives the push registration from sign-in to logout with the browser facility in place of a
 * device. The tests emit tokens, messages and errors by hand, then look at the PUT requests held
 * by the HTTP testing backend, the recorded notices and the number of attached handlers. Each test
 * starts with fresh notices and a fresh service.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { RecordingNoticeService, provideCoreTesting } from '../../../testing/core-test-providers';
import { nextRequest } from '../../../testing/request-table';
import { AppConfig } from '../config/app-config';
import { HttpAsyncService } from '../http/http-async.service';
import { User } from '../models/user';
import { NativeRuntime } from '../platform/native-runtime.service';
import { BrowserPushFacility } from './browser-push-facility';
import { DevicePushFacility } from './device-push-facility';
import { NotifyService } from './notify.service';
import { PushFacility } from './push-facility';

const BASE = AppConfig.api.baseUrl;
/**
 * Builds a new record on each call, so a test can compare a record the service has changed with an
 * untouched one.
 */
const signedIn = (id: number, fcm: string | null) =>
  ({ id, name: `Pessoa ${id}`, permissions: 'user', fcm, isMocking: false, userMember: { id: 2, name: 'Manutenção' } }) as User;

describe('NotifyService', () => {
  let notify: NotifyService;
  let push: BrowserPushFacility;
  let backend: HttpTestingController;
  let notices: RecordingNoticeService;

  beforeEach(() => {
    notices = new RecordingNoticeService();
    // `NotifyService` has to be listed because it is not provided in root.
    TestBed.configureTestingModule({
      providers: [provideCoreTesting({ notices }), { provide: NavController, useValue: {} }, NotifyService],
    });
    TestBed.inject(HttpAsyncService).setBaseUrl(BASE);
    notify = TestBed.inject(NotifyService);
    // The cast gives access to the emit methods; the service injects this same instance, so what
    // is emitted here reaches its handlers.
    push = TestBed.inject(PushFacility) as BrowserPushFacility;
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, which also covers the tests that never
  // mention the backend.
  afterEach(() => backend.verify());

  it('uses the browser stand-in outside a device, and registers before it attaches three handlers', async () => {
    expect(push).toBeInstanceOf(BrowserPushFacility);
    await notify.Initialize(signedIn(3, null));
    expect(push.registrations).toBe(1);
    expect(push.listenerCount()).toBe(3);
  });

  // `saveToken` returns before it writes when the token equals `fcm`; without that check each
  // start of the app would cost a PUT.
  it('sends no request for a token equal to the user\'s fcm', async () => {
    await notify.Initialize(signedIn(3, 'tok-1'));
    push.emitToken('tok-1');
    await nextRequest();
    backend.expectNone(() => true);
  });

  it.each([null, ''])('saves a new token over fcm %j with one PUT of the whole record, on the record itself', async (fcm) => {
    const user = signedIn(3, fcm);
    await notify.Initialize(user);
    push.emitToken('tok-2');
    await nextRequest();
    const request = backend.expectOne(`${BASE}users/3`);
    expect(request.request.method).toBe('PUT');
    // The expected body comes from a second record, since `user` itself has been changed by now.
    expect(request.request.body).toEqual({ ...signedIn(3, 'tok-2') });
    // Read before the answer is flushed: the token is set on the caller's record first and sent
    // afterwards.
    expect(user.fcm).toBe('tok-2');
    request.flush(user);
  });

  // The second call ends the first registration, whose three handlers go, so the count is 3 and
  // not 6.
  it('keeps only the handlers of the last registration: a token goes to the user signed in now', async () => {
    const first = signedIn(3, null);
    const second = signedIn(8, null);
    await notify.Initialize(first);
    await notify.Initialize(second);
    expect(push.listenerCount()).toBe(3);
    push.emitToken('tok-3');
    await nextRequest();
    backend.expectOne(`${BASE}users/8`).flush(second);
    expect(first.fcm).toBeNull();
  });

  // The second call ends the first registration while that one still waits for `register()`. Its
  // listeners arrive after the end, and `keep` removes each at once, leaving 3 of the 6 attached.
  it('keeps one set of handlers when registrations overlap', async () => {
    await Promise.all([notify.Initialize(signedIn(3, null)), notify.Initialize(signedIn(8, null))]);
    await nextRequest();
    expect(push.listenerCount()).toBe(3);
  });

  // With the handlers gone the emitted events reach nobody, so the record of the user who left
  // keeps its null `fcm`.
  it('after detach at logout, a late token and a message change and show nothing', async () => {
    const user = signedIn(3, null);
    await notify.Initialize(user);
    await notify.detach();
    expect(push.listenerCount()).toBe(0);
    push.emitToken('tok-4');
    push.emitMessage({ title: 'Aviso', body: 'Manutenção' });
    await nextRequest();
    backend.expectNone(() => true);
    expect(user.fcm).toBeNull();
    expect(notices.shown).toEqual([]);
  });

  it('shows an arriving message once as an info notice, also after logout and a new sign-in', async () => {
    await notify.Initialize(signedIn(3, 'tok'));
    await notify.detach();
    await notify.Initialize(signedIn(8, 'tok'));
    push.emitMessage({ title: '<b>Aviso</b>', body: 'Água desligada às 10h' });
    // No wait is needed, as emitting calls the handler directly. The title's markup arrives
    // unchanged.
    expect(notices.shown).toEqual([{ kind: 'info', title: '<b>Aviso</b>', text: 'Água desligada às 10h' }]);
  });

  it('logs a registration failure as JSON and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await notify.Initialize(signedIn(3, null));
    push.emitRegistrationError({ error: 'no service' });
    expect(log.mock.calls).toEqual([['Error on registration: {"error":"no service"}']]);
    expect(notices.shown).toEqual([]);
  });

  // A child injector plays the page that provides the service. Destroying it runs `ngOnDestroy`,
  // which does not wait for the removals, hence the pause before the last count.
  it('detaches its handlers when the injector that provides it goes', async () => {
    const pageInjector = createEnvironmentInjector([NotifyService], TestBed.inject(EnvironmentInjector));
    await pageInjector.get(NotifyService).Initialize(signedIn(3, null));
    expect(push.listenerCount()).toBe(3);
    pageInjector.destroy();
    await nextRequest();
    expect(push.listenerCount()).toBe(0);
  });
});

// Overriding `NativeRuntime` sends the factory down its device branch; the facility is only
// constructed, so no plugin call is made.
describe('PushFacility on a device', () => {
  it('is the Capacitor one', () => {
    TestBed.configureTestingModule({ providers: [{ provide: NativeRuntime, useValue: { isNative: () => true } }] });
    expect(TestBed.inject(PushFacility)).toBeInstanceOf(DevicePushFacility);
  });
});
