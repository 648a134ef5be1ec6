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

  it('stores the list through the uploader and leaves no photo waiting', async () => {
    const { images, photos, cache, uploadAll } = setUp();
    images.setImageList(['https://img/a.jpg', PHOTO]);
    photos.leave(PHOTO, 'asset-update');
    expect(await images.saveImageListToUrl()).toEqual(['https://img/0.jpg', 'https://img/1.jpg']);
    expect(uploadAll).toHaveBeenCalledWith(['https://img/a.jpg', PHOTO]);
    expect(cache.getMap('myimage')).toBe('error');
  });
});
