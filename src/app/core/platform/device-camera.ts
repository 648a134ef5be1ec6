import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraFacility } from './camera-facility';

/** The camera plugin. `getPhoto` is the call that still offers the camera-or-gallery prompt itself. */
export class DeviceCamera implements CameraFacility {
  async takePhoto(): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: 70,
      resultType: CameraResultType.Base64,
      saveToGallery: false,
      allowEditing: false,
      source: CameraSource.Prompt,
      promptLabelPhoto: 'Acessar a galeria',
      promptLabelPicture: 'Acessar a camera',
    });
    if (!photo.base64String) throw new Error('The camera answered no picture.');
    return photo.base64String;
  }
}
