import { Capacitor } from '@capacitor/core';
import type { CameraPlugin, PhotoFile } from './definitions';
import { WebCamera } from './web';

export type { CameraPlugin, PhotoFile } from './definitions';

/**
 * JPEG at quality 50, no editing, not saved to the album, delivered as a file address. The
 * camera plugin (with its own web code) loads on the first photo, not with the first screen.
 */
async function fromPhone(from: 'camera' | 'album'): Promise<PhotoFile> {
  const { Camera: NativeCamera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const photo = await NativeCamera.getPhoto({
    quality: 50,
    allowEditing: false,
    saveToGallery: false,
    resultType: CameraResultType.Uri,
    source: from === 'camera' ? CameraSource.Camera : CameraSource.Photos,
  });
  const address = photo.webPath ?? photo.path ?? '';
  const blob = await (await fetch(address)).blob();
  return { path: photo.path ?? address, blob };
}

/** The phone's camera and album on a device, the file chooser in a browser. */
export const Camera: CameraPlugin = {
  // the browser's chooser opens at once, inside the tap that asked for it
  camera: () => (Capacitor.isNativePlatform() ? fromPhone('camera') : WebCamera.camera()),
  album: () => (Capacitor.isNativePlatform() ? fromPhone('album') : WebCamera.album()),
};
