import { Injectable } from '@angular/core';
import { DeviceCamera } from './device-camera';

/** The device's camera and gallery; the end-to-end build puts a stand-in here. */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceCamera() })
export abstract class CameraFacility {
  /**
   * One photo, taken or picked from the gallery at the user's choice, as base64 JPEG text.
   * Rejects when no photo comes (dismissed, cancelled, refused, failed).
   */
  abstract takePhoto(): Promise<string>;
}
