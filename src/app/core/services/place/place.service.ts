/*
 * Awaits an interactor request and settles its result with the silent policy and a fallback, so
 * callers get plain values instead of an `AsyncResult`.
 */
import { Injectable, inject } from '@angular/core';
import { Place } from '../../models/place';
import { FailurePolicies, silent } from '../failure-policy';
import { PlaceInteractor } from './place.interactor';

/** The campus's places; every failure is silent. */
@Injectable({ providedIn: 'root' })
export class PlaceService {
  private readonly placeInteractor = inject(PlaceInteractor);
  private readonly policies = inject(FailurePolicies);

  async getPlaces(): Promise<Place[]> {
    return this.policies.settle(await this.placeInteractor.getPlaces(), silent, []);
  }

  getPlacesWithoutNotification(): Promise<Place[]> {
    return this.getPlaces();
  }

  /**
   * Null stands for a failed read, so callers must test for it before using the place.
   */
  async getPlaceById(id: number): Promise<Place | null> {
    return this.policies.settle(await this.placeInteractor.getPlaceById(id), silent, null);
  }
}
