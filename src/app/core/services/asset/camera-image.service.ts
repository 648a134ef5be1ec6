import { Injectable, inject } from '@angular/core';
import { PhotoHandOff } from '../../cache/photo-hand-off.service';
import { PictureUploader } from '../occurrence/picture-uploader.service';

/**
 * The picture list of the asset being edited. It outlives the update page, so that the photos
 * survive the trips to the camera. Its first entries are those the asset had stored, whatever
 * they hold; the photos taken on this device during the edit join after them.
 */
@Injectable({ providedIn: 'root' })
export class CameraImageService {
  private readonly photos = inject(PhotoHandOff);
  private readonly uploader = inject(PictureUploader);
  private imageList: string[] = [];
  private storedCount = 0;

  /** A photo that the camera left for the update page joins the end of the list. */
  saveImageFromCamera(): void {
    const photo = this.photos.take('asset-update');
    if (photo) this.imageList.push(photo);
  }

  /**
   * The entries to store, in the list's order: the stored ones as they are, the photos taken
   * here uploaded one after the other. Nothing when an upload failed.
   */
  async saveImageListToUrl(): Promise<string[] | undefined> {
    const taken = await this.uploader.uploadAll(this.imageList.slice(this.storedCount));
    this.photos.markNone();
    return taken && [...this.imageList.slice(0, this.storedCount), ...taken];
  }

  getImageList(): string[] {
    return this.imageList;
  }

  /** How many entries, from the first, were stored before this edit; the rest were taken here. */
  getStoredCount(): number {
    return this.storedCount;
  }

  /** Takes the list itself, not a copy, as what is stored: photos added later land in it. */
  setImageList(list: string[]): void {
    this.imageList = list;
    this.storedCount = list.length;
  }

  /** A new list without the entry at `index`. */
  removeImage(index: number): void {
    this.imageList = this.imageList.filter((_, i) => i !== index);
    if (index < this.storedCount) this.storedCount -= 1;
  }
}
