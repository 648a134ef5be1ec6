/*
 * Passes photos through the slot and checks that only the named receiver gets one, and only once.
 * The cache is read alongside, since the photo lives there while the receiver's name stays in the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from './cache.service';
import { PhotoHandOff } from './photo-hand-off.service';

/**
 * Only the JPEG data URL prefix counts for `take`; the rest is never decoded.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

function setUp() {
  TestBed.configureTestingModule({});
  return { photos: TestBed.inject(PhotoHandOff), cache: TestBed.inject(CacheService) };
}

describe('PhotoHandOff', () => {
  it('gives the photo to the page it was taken for, once, and leaves "" behind', () => {
    const { photos, cache } = setUp();
    photos.leave(PHOTO, 'finish');
    expect(cache.getMap('myimage')).toBe(PHOTO);
    expect(photos.take('finish')).toBe(PHOTO);
    expect(cache.getMap('myimage')).toBe('');
    // The first `take` cleared both the photo and the receiver, so the second finds nothing.
    expect(photos.take('finish')).toBeNull();
  });

  it('never gives a photo taken for one page to another', () => {
    const { photos } = setUp();
    photos.leave(PHOTO, 'register');
    // A refused `take` returns before clearing, so the photo still waits for its own page.
    expect(photos.take('task')).toBeNull();
    expect(photos.take('register')).toBe(PHOTO);
  });

  // The first four cases stop at the receiver check, as none of them names "event". The last one
  // passes it and is turned away by the prefix.
  it.each([
    ['nothing stored', () => undefined],
    ['"" while taking', (p: PhotoHandOff) => p.clear()],
    ['"error" after a failure', (p: PhotoHandOff) => p.markNone()],
    ['a photo for no page', (p: PhotoHandOff) => p.leave(PHOTO, 'nowhere')],
    ['a value that is no JPEG data URL', (p: PhotoHandOff) => p.leave('data:image/png;base64,iVBO', 'event')],
  ])('gives nothing for %s', (_case, arrange) => {
    const { photos } = setUp();
    arrange(photos);
    expect(photos.take('event')).toBeNull();
  });

  it('a later trip replaces the waiting photo', () => {
    const { photos } = setUp();
    photos.leave(PHOTO, 'asset-create');
    photos.leave(`${PHOTO}BBBB`, 'asset-create');
    // The slot holds a single value, so the earlier photo is overwritten rather than queued.
    expect(photos.take('asset-create')).toBe(`${PHOTO}BBBB`);
  });
});
