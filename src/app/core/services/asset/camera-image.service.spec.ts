/*
 * Checks that the asset's picture list takes only photos meant for the update page and uploads
 * only what was added after the stored entries. The uploader is a fake, while hand-off and cache
 * are the injected services, so a photo is first left under a name and then taken. The stored
 * count is the border that the tests follow through adding, saving and removing.
 */
import { TestBed } from '@angular/core/testing';
import { CacheService } from '../../cache/cache.service';
import { PhotoHandOff } from '../../cache/photo-hand-off.service';
import { PictureUploader } from '../occurrence/picture-uploader.service';
import { CameraImageService } from './camera-image.service';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

function setUp() {
  const uploadAll = vi.fn(async (pictures: readonly string[]) => pictures.map((_, i) => `https://img/${i}.jpg`));
  TestBed.configureTestingModule({ providers: [{ provide: PictureUploader, useValue: { uploadAll } }] });
  return {
    images: TestBed.inject(CameraImageService),
    photos: TestBed.inject(PhotoHandOff),
    cache: TestBed.inject(CacheService),
    uploadAll,
  };
}

describe('CameraImageService', () => {
  it('adds the photo left for the update page to the very list it was given, and no other photo', () => {
    const { images, photos } = setUp();
    const record = ['https://img/a.jpg'];
    images.setImageList(record);
    photos.leave(PHOTO, 'asset-create');
    images.saveImageFromCamera();
    photos.leave(PHOTO, 'asset-update');
    images.saveImageFromCamera();
    images.saveImageFromCamera();
    expect(record).toEqual(['https://img/a.jpg', PHOTO]);
    expect(images.getImageList()).toBe(record);
  });

  it('uploads only the photos taken here; stored entries stay as they are, whatever they hold', async () => {
    const { images, photos, cache, uploadAll } = setUp();
    // The second entry looks like a fresh photo but was stored, so the count must decide what is
    // uploaded, not the content.
    const stored = ['/files/x.jpg', 'data:image/png;base64,iVBO', 'https://img/a.jpg'];
    // A copy goes in because the service pushes into the array it is given; `stored` itself would
    // grow and spoil the expectation below.
    images.setImageList([...stored]);
    photos.leave(PHOTO, 'asset-update');
    images.saveImageFromCamera();
    expect(images.getStoredCount()).toBe(3);
    photos.leave(PHOTO, 'asset-update');
    expect(await images.saveImageListToUrl()).toEqual([...stored, 'https://img/0.jpg']);
    expect(uploadAll).toHaveBeenCalledWith([PHOTO]);
    expect(cache.getMap('myimage')).toBe('error');
  });

  it.each([
    ['a stored entry', 0, ['https://img/b.jpg', PHOTO], 1],
    ['a photo taken here', 2, ['https://img/a.jpg', 'https://img/b.jpg'], 2],
  ])('removing %s keeps the others apart', async (_what, index, left, storedLeft) => {
    const { images, photos, uploadAll } = setUp();
    images.setImageList(['https://img/a.jpg', 'https://img/b.jpg']);
    photos.leave(PHOTO, 'asset-update');
    images.saveImageFromCamera();
    images.removeImage(index);
    expect(images.getImageList()).toEqual(left);
    expect(images.getStoredCount()).toBe(storedLeft);
    await images.saveImageListToUrl();
    // With the stored entry removed, `left.slice(1)` is the photo alone; with the photo removed,
    // `left.slice(2)` is empty and the uploader is still called, with an empty list.
    expect(uploadAll).toHaveBeenCalledWith(left.slice(storedLeft));
  });
});
