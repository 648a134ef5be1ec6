import { TestBed } from '@angular/core/testing';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';
import { Asset } from '../../core/models/asset';
import { AssetService } from '../../core/services/asset/asset.service';
import { NoticeService } from '../../core/ui/notice.service';
import { RecordingNoticeService } from '../../../testing/core-test-providers';
import { ModalDischargeAssetComponent } from './modal-discharge-asset.component';

/**
 * Builds a new object on each call, since the dialog changes the record it is given; a fresh one
 * then serves as the untouched expectation.
 */
const record = (): Asset =>
  ({ id: 1, name: 'Projetor', code: 'PAT-1', isDischarged: false, dischargedDescription: null }) as unknown as Asset;

async function writeOff(answer: Asset | true | undefined) {
  const asset = record();
  const sent: unknown[] = [];
  const putAsset = vi.fn(async (_id: number, body: Asset) => {
    // Copied at the moment of sending: the dialog passes the shared record itself and restores it
    // on a refusal, which would otherwise alter what was recorded.
    sent.push(structuredClone(body));
    return answer;
  });
  const onClickFinish = vi.fn();
  const notices = new RecordingNoticeService();
  TestBed.configureTestingModule({
    providers: [
      { provide: NZ_MODAL_DATA, useValue: { assetProxy: asset, place: 'Auditório', onClickFinish } },
      { provide: AssetService, useValue: { putAsset } },
      { provide: NoticeService, useValue: notices },
    ],
  });
  const fixture = TestBed.createComponent(ModalDischargeAssetComponent);
  await fixture.whenStable();
  const reason = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
  reason.value = 'Quebrado';
  // Setting the value from code fires no event, and the form binding takes the text over on input.
  reason.dispatchEvent(new Event('input'));
  (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
  // Success and refusal each show one notice, so its arrival marks the end of either attempt.
  await vi.waitFor(() => expect(notices.shown).toHaveLength(1));
  const tapAgain = async () => {
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
    await fixture.whenStable();
  };
  return { asset, sent, onClickFinish, notices, tapAgain };
}

describe('ModalDischargeAssetComponent', () => {
  it('sends the record written off with the reason, then reports back; a tap while it closes sends nothing', async () => {
    const { asset, sent, onClickFinish, notices, tapAgain } = await writeOff(true);
    // The dialog stays busy after a success, so this tap stops at its first check and only one
    // body is recorded.
    await tapAgain();
    expect(sent).toEqual([{ ...record(), isDischarged: true, dischargedDescription: 'Quebrado' }]);
    expect(asset).toMatchObject({ isDischarged: true, dischargedDescription: 'Quebrado' });
    expect(notices.shown).toEqual([{ kind: 'success', title: 'Sucesso', text: 'Ativo baixado com sucesso' }]);
    expect(onClickFinish).toHaveBeenCalledTimes(1);
  });

  it('gives the shared record back its values when the write-off is refused, says so and lets it be tried again', async () => {
    const { asset, sent, onClickFinish, notices, tapAgain } = await writeOff(undefined);
    expect(asset).toEqual(record());
    expect(notices.shown).toEqual([
      { kind: 'error', title: 'Ops...', text: 'Não foi possível dar baixa no ativo, tente novamente' },
    ]);
    expect(onClickFinish).not.toHaveBeenCalled();
    await tapAgain();
    // The refusal ended the busy state and the typed reason is still there, so the second tap
    // sends again.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });
});
