import { signal } from '@angular/core';
import { NewAsset } from '../../core/models/asset';
import { FailedCheck } from '../../core/validation/failed-check';
import { PRICE_REFUSED, parsePrice, priceProblem, priceText } from './asset-price';

/**
 * The values an asset form shows; the place as its id, 0 for none; the price as held (a number)
 * or as it was typed before a trip to the camera (a text, taken as it is).
 */
export type AssetFormValues = Pick<NewAsset, 'name' | 'code' | 'currentPlaceId' | 'currentRoom' | 'description' | 'listImages'> & {
  price: NewAsset['price'] | string;
};

const MAX_PHOTOS = 4;

/** The fields of the asset creation and update forms, as typed. */
export class AssetForm {
  readonly name = signal('');
  readonly code = signal('');
  /** The typed text; it becomes a number when the form is sent. */
  readonly price = signal('');
  /** The chosen place's id as text; null when none is chosen or the select was cleared. */
  readonly selectedPlace = signal<string | null>(null);
  readonly currentRoom = signal('');
  readonly description = signal('');
  readonly listImages = signal<string[]>([]);
  /** How many photos, from the first, the asset had stored before this visit (none on a creation). */
  readonly storedPhotos = signal(0);
  /** "*" after the labels of the required fields once a check has failed. */
  readonly showInField = signal('');

  /** Takes over held values; place 0 stands for no place. The photo list is taken as it is. */
  fill(values: AssetFormValues): void {
    this.name.set(values.name ?? '');
    this.code.set(values.code ?? '');
    this.price.set(typeof values.price === 'string' ? values.price : priceText(values.price));
    this.selectedPlace.set(values.currentPlaceId ? String(values.currentPlaceId) : null);
    this.currentRoom.set(values.currentRoom ?? '');
    this.description.set(values.description ?? '');
    this.listImages.set(values.listImages ?? []);
  }

  /** The chosen place's id; 0 when none is chosen. */
  placeId(): number {
    const place = this.selectedPlace();
    return place ? Number(place) : 0;
  }

  /** Whether another photo fits: an asset has four at most. */
  hasRoomForPhoto(): boolean {
    return this.listImages().length < MAX_PHOTOS;
  }

  /** The typed price as the request carries it. */
  priceValue(): number | null {
    return parsePrice(this.price());
  }

  /**
   * Why the form cannot be sent, as the notice to show; nothing when it can. The required fields
   * come first (the description where `withDescription` says so), then the price.
   */
  refusal(withDescription: boolean): FailedCheck | null {
    if (!this.isComplete(withDescription)) return { title: 'Atenção', text: 'Preencha todos os dados obrigatários (*)' };
    const problem = priceProblem(this.price());
    return problem === null ? null : { title: PRICE_REFUSED.title, text: problem };
  }

  /** Checks every required field; on a failure the marks show after the required labels. */
  private isComplete(withDescription: boolean): boolean {
    const complete =
      (!withDescription || this.description() !== '') &&
      this.placeId() > 0 &&
      this.name() !== '' &&
      this.currentRoom() !== '' &&
      this.listImages().length > 0;
    if (!complete) this.showInField.set('*');
    return complete;
  }
}
