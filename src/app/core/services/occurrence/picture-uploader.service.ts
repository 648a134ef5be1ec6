import { Injectable, inject } from '@angular/core';
import { imageUploadFromDataUrl } from '../../models/image-upload';
import { OccurrenceService } from './occurrence.service';

/** What a page shows when its pictures could not be stored (where its screen names no text of its own). */
export const UPLOAD_FAILED = { title: 'Imagem', text: 'Não foi possível enviar as fotos, tente novamente.' };

const STORED_URL = /^https?:\/\//i;

/** Whether a picture entry is the http(s) URL of a picture on a server. */
export function isPictureUrl(picture: string): boolean {
  return STORED_URL.test(picture);
}

/** The one way pages store pictures: through the occurrence service's upload, one at a time. */
@Injectable({ providedIn: 'root' })
export class PictureUploader {
  private readonly occurrences = inject(OccurrenceService);

  /** One data URL: the stored picture's URL, or nothing when the upload failed or answered no URL. */
  async upload(dataUrl: string): Promise<string | undefined> {
    const answer = await this.occurrences.uploadImages(imageUploadFromDataUrl(dataUrl));
    const url: unknown = answer?.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  /**
   * Each picture in turn, each upload awaited before the next; the URLs follow the pictures' order.
   * An http(s) URL is a picture stored already and is kept as it is. At the first failed upload
   * the rest are not sent and the answer is nothing.
   */
  async uploadAll(pictures: readonly string[]): Promise<string[] | undefined> {
    const urls: string[] = [];
    for (const picture of pictures) {
      const url = isPictureUrl(picture) ? picture : await this.upload(picture);
      if (url === undefined) return undefined;
      urls.push(url);
    }
    return urls;
  }
}
