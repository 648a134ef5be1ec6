import { Injectable, inject } from '@angular/core';
import { PhotoHandOff } from '../../cache/photo-hand-off.service';
import { PictureUploader } from '../occurrence/picture-uploader.service';

/**
 * The picture list of the asset being edited. It outlives the update page, so that the photos
 * survive the trips to the camera; its entries are stored pictures' URLs or photos not yet sent.
 */
@Injectable({ providedIn: 'root' })
export class CameraImageService {
  private readonly photos = inject(PhotoHandOff);
  private readonly uploader = inject(PictureUploader);
  private imageList: string[] = [];

  /** A photo that the camera left for the update page joins the end of the list. */
  saveImageFromCamera(): void {
    const photo = this.photos.take('asset-update');
    if (photo) this.imageList.push(photo);
  }

  /**
   * The URLs to store, in the list's order: stored pictures as they are, new photos uploaded
   * one after the other. Nothing when an upload failed.
   */
  async saveImageListToUrl(): Promise<string[] | undefined> {
    const urls = await this.uploader.uploadAll(this.imageList);
    this.photos.markNone();
    return urls;
  }

  getImageList(): string[] {
    return this.imageList;
  }

  /** Takes the list itself, not a copy: photos added later land in it. */
  setImageList(list: string[]): void {
    this.imageList = list;
  }
}
