import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export interface PictureOptions {
  quality: number;
  targetWidth?: number;
  correctOrientation?: boolean;
  saveToGallery?: boolean;
}

/** One picture as base64 JPEG data. In a browser the plugin falls back to a file input. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async takePicture(options: PictureOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      width: options.targetWidth,
      correctOrientation: options.correctOrientation ?? true,
      saveToGallery: options.saveToGallery ?? false,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      webUseInput: true,
    });
    return photo.base64String ?? '';
  }
}
