/*
 * Checks the shared screen service against a real router and fakes for the network and the
 * overlays. The fakes are built anew before each case, and the connection type is a variable that
 * a case changes before it asks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular/standalone';
import { NetworkStatus } from '../platform/network-status.service';
import { AssetMenuIndex, HelperService } from './helper.service';

@Component({ template: '' })
class BlankPage {}

describe('HelperService', () => {
  let connection: string;
  let helper: HelperService;
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    connection = 'wifi';
    present = vi.fn();
    // Both overlay controllers get this one fake, so their calls land in a single list in call
    // order, and every overlay shares the same `present`.
    create = vi.fn(async (options: object) => ({ options, present }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NetworkStatus, useValue: { connectionType: async () => connection } },
        { provide: LoadingController, useValue: { create } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    helper = TestBed.inject(HelperService);
  });

  it('follows the asset sub-menu through navigations and keeps it elsewhere', async () => {
    const seen: AssetMenuIndex[] = [];
    helper.getCurrentSelectedMenu$().subscribe((index) => seen.push(index));
    const router = TestBed.inject(Router);
    for (const url of ['/main/asset/create', '/main/feed', '/main/asset/list', '/main/asset/update']) {
      await router.navigateByUrl(url);
    }
    // The first 0 is the starting value, given on subscribing; create adds 1, the feed adds
    // nothing, list adds 0 and update adds 2.
    expect(seen).toEqual([0, 1, 0, 2]);
  });

  it.each([
    ['none', true],
    ['unknown', true],
    ['wifi', false],
    ['cellular', false],
  ])('counts connection type %s as offline: %s', async (type, offline) => {
    // The fake reads this variable when it is asked, so setting it after the service was created
    // still counts.
    connection = type;
    expect(await helper.isOffline()).toBe(offline);
  });

  it('presents a rounded loading overlay and a toast of 5000 ms by default', async () => {
    await helper.getLoadingPresented();
    await helper.showToast('Salvo');
    expect(create.mock.calls.map((call) => call[0])).toEqual([
      { cssClass: 'loading--rounded' },
      { message: 'Salvo', duration: 5000 },
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });
});
