/*
 * Tests the picture uploader against a fake occurrence service whose uploads stay open until the
 * test answers them. That makes the order visible: a second picture must not be sent while the
 * first is unanswered. The cases cover the order of the URLs, entries that are stored already, the
 * stop at the first failure, and the empty list.
 */
import { TestBed } from '@angular/core/testing';
import { ImageUpload, ImageUploadAnswer } from '../../models/image-upload';
import { OccurrenceService } from './occurrence.service';
import { PictureUploader } from './picture-uploader.service';

const photo = (n: number) => `data:image/jpeg;base64,/9j/photo${n}`;

/** An upload whose answers the test gives one by one, so that the order of requests shows. */
function setUp() {
  const sent: ImageUpload[] = [];
  // Holds the resolve functions of open uploads, oldest first, in step with the pictures pushed to
  // `sent`.
  const pending: ((answer: ImageUploadAnswer | undefined) => void)[] = [];
  const uploadImages = (picture: ImageUpload) =>
    new Promise<ImageUploadAnswer | undefined>((resolve) => {
      sent.push(picture);
      pending.push(resolve);
    });
  // Replaces the whole service, so the picture check does not run and short made-up payloads will
  // do.
  TestBed.configureTestingModule({ providers: [{ provide: OccurrenceService, useValue: { uploadImages } }] });
  const answer = async (value: ImageUploadAnswer | undefined) => {
    // The uploader starts its next upload a little after the previous answer, so this waits until
    // one is open; `shift` on an empty list would give no function to call.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    pending.shift()!(value);
  };
  return { uploader: TestBed.inject(PictureUploader), sent, answer };
}

describe('PictureUploader', () => {
  it('sends one picture at a time, cut at the first comma, and answers the URLs in order', async () => {
    const { uploader, sent, answer } = setUp();
    const done = uploader.uploadAll([photo(1), photo(2)]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The second waits for the first answer.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Still one entry after the pause of 10 ms, which shows that the uploads do not run in
    // parallel.
    expect(sent).toEqual([{ base64: '/9j/photo1', mimeType: 'image/jpeg' }]);
    await answer({ url: 'https://img/1.jpg' });
    await answer({ url: 'https://img/2.jpg' });
    expect(await done).toEqual(['https://img/1.jpg', 'https://img/2.jpg']);
    expect(sent).toHaveLength(2);
  });

  it('keeps a stored http(s) URL and uploads a data URL that merely contains "http"', async () => {
    const { uploader, sent, answer } = setUp();
    // Holds "http" inside its data but not at the start, so a search anywhere in the text would
    // wrongly keep it as a URL.
    const tricky = 'data:image/jpeg;base64,/9j/httpAAAA';
    const done = uploader.uploadAll(['https://img/old.jpg', tricky, 'HTTP://img/x.jpg']);
    await answer({ url: 'https://img/new.jpg' });
    expect(await done).toEqual(['https://img/old.jpg', 'https://img/new.jpg', 'HTTP://img/x.jpg']);
    expect(sent).toEqual([{ base64: '/9j/httpAAAA', mimeType: 'image/jpeg' }]);
  });

  it.each([
    ['a failed upload', undefined],
    ['an answer without a URL', {} as ImageUploadAnswer],
    ['an empty URL', { url: '' }],
  ])('stops at %s and sends nothing after it', async (_case, failure) => {
    const { uploader, sent, answer } = setUp();
    const done = uploader.uploadAll([photo(1), photo(2), photo(3)]);
    await answer({ url: 'https://img/1.jpg' });
    await answer(failure);
    expect(await done).toBeUndefined();
    // The second upload failed, so the third picture is not sent, and the first URL is dropped
    // from the answer.
    expect(sent).toHaveLength(2);
  });

  it('answers an empty list for no pictures without a request', async () => {
    const { uploader, sent } = setUp();
    expect(await uploader.uploadAll([])).toEqual([]);
    expect(sent).toHaveLength(0);
  });
});
