/*
 * Tests the occurrence service against a stubbed interactor, in two parts. The policy table states
 * for a service method which interactor method it calls and what a failure does, with extra
 * columns where an empty answer or a failure yields a special value. The upload tests then cover
 * the picture check that runs before the request: accepted pictures must reach the stub unchanged,
 * and refused ones must leave it uncalled and show one notification.
 */
import { PolicyRow, describePolicyTable, stubbedService } from '../../../../testing/service-policy-table';
import { OccurrenceInteractor } from './occurrence.interactor';
import { OccurrenceService } from './occurrence.service';
import { MAX_PICTURE_BYTES } from './picture-check';

/**
 * Eighteen characters without padding, which the size check counts as floor(18 * 3 / 4) = 13
 * bytes. A remainder of 2 after division by 4 is allowed; a remainder of 1 is not.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ';
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const jpeg = { base64: JPEG, mimeType: 'image/jpeg' };
const occurrence = { id: 5 };
const link = { id: null, occurrenceAssociatedId: '5', userAssociatedId: '3,8' };

/**
 * `method` belongs to the service and `calls` to the interactor, and the names can cross: the
 * service's `getOccurrences` calls `getRegisterOccurrences`. `onEmpty: true` marks methods that
 * report an empty success as true, and `onAnswer: true` one that reduces whatever answer came to
 * true.
 */
const ROWS: PolicyRow<OccurrenceService>[] = [
  { method: 'getOccurrence', args: ['q'], calls: 'getOccurrences', policy: 'ops' },
  { method: 'getOccurrences', args: ['q'], calls: 'getRegisterOccurrences', policy: 'ops' },
  { method: 'getOccurrenceUser', args: ['q'], calls: 'getOccurrencesUser', policy: 'ops' },
  { method: 'getListOccurrenceUser', args: ['q'], calls: 'getListOccurrenceUser', policy: 'ops' },
  { method: 'getOccurrenceUserFinish', args: [], calls: 'getOccurrencesUserFinish', policy: 'ops' },
  {
    method: 'getOccurrenceByFilter',
    args: ['2024-03-01', '2024-03-31'],
    calls: 'getOccurrencesByFilter',
    policy: 'plain',
  },
  {
    method: 'getOccurrenceByFilterNotNull',
    args: ['2024-03-01', '2024-03-31'],
    calls: 'getOccurrencesByFilterFinish',
    policy: 'plain',
  },
  {
    method: 'getOccurrenceByFilterEnd',
    args: ['2024-03-01', '2024-03-31'],
    calls: 'getOccurrencesByFilterFinishEnd',
    policy: 'plain',
  },
  { method: 'getOccurrenceNow', args: [], calls: 'getOccurrencesNow', policy: 'silent' },
  { method: 'getOccurrenceEvent', args: ['q'], calls: 'getOccurrences', policy: 'ops' },
  { method: 'getOccurrenceFinish', args: [5], calls: 'getOccurrenceFinished', policy: 'ops' },
  { method: 'postOccurrence', args: [occurrence], calls: 'postOccurrence', policy: 'logMessage' },
  { method: 'uploadImages', args: [jpeg], calls: 'upload', policy: 'logMessage' },
  { method: 'putOccurrenceFinish', args: [5, { status: 3 }], calls: 'putOccurrenceFinish', policy: 'ops' },
  { method: 'putOccurrence', args: [5, occurrence], calls: 'putOccurrence', policy: 'ops' },
  { method: 'deleteOccurrence', args: [5], calls: 'deleteOccurrence', policy: 'ops', onEmpty: true },
  { method: 'putCollaborators', args: [link], calls: 'putCollaborators', policy: 'ops', onAnswer: true, onEmpty: true },
  { method: 'postCollaborators', args: [link], calls: 'postCollaborators', policy: 'ops' },
  { method: 'getOverdueOccurrences', args: [], calls: 'getOverdueOccurrences', policy: 'silent' },
  {
    method: 'getInternalClienteOccurrences',
    args: [],
    calls: 'getInternalClienteOccurrences',
    policy: 'silent',
    fallback: [],
  },
];

/**
 * Builds a new service and stub per call, so recorded calls and notices do not leak from one test
 * into the next.
 */
const setUp = () => stubbedService(OccurrenceService, OccurrenceInteractor);

describe('OccurrenceService failure policies', () => {
  describePolicyTable(ROWS, setUp);
});

describe('OccurrenceService picture upload', () => {
  // Base64 of `bytes` decoded bytes that starts like a JPEG.
  const jpegOfSize = (bytes: number) => JPEG + 'A'.repeat(Math.ceil((bytes * 4) / 3) - JPEG.length);

  // The limit is 8388608 bytes, for which `jpegOfSize` makes 11184811 characters; these count as
  // floor(8388608.25) = 8388608 bytes and just pass. One byte more makes 11184812 characters,
  // counted as 8388609, and is refused.
  it.each([
    ['a JPEG', jpeg],
    ['a PNG', { base64: PNG, mimeType: 'image/png' }],
    ['a JPEG of exactly the limit', { base64: jpegOfSize(MAX_PICTURE_BYTES), mimeType: 'image/jpeg' }],
  ])('sends %s and gives the answer with its url', async (_name, picture) => {
    const { service, notices, stub } = setUp();
    // The answer has to be set before the call, since the service awaits the stub at once.
    stub.answer({ success: { url: 'https://x.test/files/1.jpg' } });
    expect(await service.uploadImages(picture)).toEqual({ url: 'https://x.test/files/1.jpg' });
    expect(stub.calls).toEqual([['upload', [picture]]]);
    expect(notices.shown).toEqual([]);
  });

  // The rows fail at different steps: the GIF has no known signature, the wrongly declared
  // pictures do not start with the bytes of their type, and the space in the broken base64 fails
  // the pattern.
  it.each([
    ['a GIF', { base64: 'R0lGODlhAQABAAAAACw=', mimeType: 'image/gif' }],
    ['a PNG declared as a JPEG', { base64: PNG, mimeType: 'image/jpeg' }],
    ['a JPEG declared as a PNG', { base64: JPEG, mimeType: 'image/png' }],
    ['a text declared as a JPEG', { base64: btoa('<svg onload=x>'), mimeType: 'image/jpeg' }],
    ['broken base64', { base64: '/9j/4AAQ SkZJ', mimeType: 'image/jpeg' }],
    ['no data', { base64: '', mimeType: 'image/jpeg' }],
    ['a JPEG one byte above the limit', { base64: jpegOfSize(MAX_PICTURE_BYTES + 1), mimeType: 'image/jpeg' }],
    ['nothing', undefined],
  ])('refuses %s with a notification and sends nothing', async (_name, picture) => {
    const { service, notices, stub } = setUp();
    // `as never` lets the undefined picture past the parameter's type, to show that the check
    // copes with it at run time.
    expect(await service.uploadImages(picture as never)).toBeUndefined();
    expect(stub.calls).toEqual([]);
    // The 8 in the text is computed from `MAX_PICTURE_BYTES`, so changing the limit has to change
    // this expectation as well.
    expect(notices.shown).toEqual([
      { kind: 'error', title: 'Imagem', text: 'A imagem deve ser JPEG ou PNG de até 8 MB.' },
    ]);
  });
});
