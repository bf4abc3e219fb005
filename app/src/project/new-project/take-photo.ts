/**
 * The photo control `takePhoto`: camera or album, then the upload to the server's picture
 * handler; the bound field gets the address the server answers with, and keeps its value on
 * any failure.
 */
import { ref } from 'vue';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { DataServiceError } from '@/data/reply';
import { Camera, Loading, Toast, type CameraPlugin, type LoadingPlugin, type PhotoFile } from '@/platform';
import { errorText } from '@/core/error-text';

export const UPLOADING_TEXT = '正在上传图片...';
export const UPLOAD_REFUSED = '上传失败';
export const UPLOAD_NETWORK = '上传图片失败:请查看当前网络连接';
export const UPLOAD_START_FAILED = '上传图片失败:';
export const CAMERA_FAILED = '拍照错误,发生异常';
export const PICKER_FAILED = '选取照片错误,发生异常';

export interface TakePhotoDeps {
  photos: CameraPlugin;
  /** the data layer's picture upload (with the signed-in user's token) */
  upload: DataServiceApi['upload'];
  loading: Pick<LoadingPlugin, 'show' | 'hide'>;
  /** long toast in the middle of the screen */
  toast(text: string): void;
}

function defaults(): TakePhotoDeps {
  return {
    photos: Camera,
    upload: DataService.upload,
    loading: Loading,
    toast: (text) => void Toast.show({ text, duration: 'long', position: 'center' }),
  };
}

export interface BoundField {
  get(): string | undefined;
  set(value: string): void;
}

/** The upload parameters as given to the control: a JSON text with `id` and `type`. */
export function uploadParams(json: string): { id: string; type: string } {
  try {
    const value = JSON.parse(json) as { id?: unknown; type?: unknown };
    return { id: String(value.id ?? ''), type: String(value.type ?? '') };
  } catch {
    return { id: '', type: '' };
  }
}

/** The part of a file address after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'photo.jpg';
}

export function useTakePhoto(field: BoundField, paramsJson: string, partial: Partial<TakePhotoDeps> = {}) {
  const deps: TakePhotoDeps = { ...defaults(), ...partial };
  const sheetOpen = ref(false);
  const uploading = ref(false);

  async function upload(photo: PhotoFile): Promise<void> {
    const { id, type } = uploadParams(paramsJson);
    uploading.value = true;
    void deps.loading.show({ text: UPLOADING_TEXT });
    try {
      let path: string | null;
      try {
        path = await deps.upload({ id, type }, { blob: photo.blob, name: fileNameOf(photo.path), type: 'image/jpeg' });
      } catch (error) {
        deps.toast(error instanceof DataServiceError ? UPLOAD_NETWORK : UPLOAD_START_FAILED + errorText(error));
        return;
      }
      if (path) field.set(path);
      else deps.toast(UPLOAD_REFUSED);
    } finally {
      uploading.value = false;
      void deps.loading.hide();
    }
  }

  async function choose(from: 'camera' | 'album'): Promise<void> {
    sheetOpen.value = false;
    let photo: PhotoFile | null;
    try {
      photo = await (from === 'camera' ? deps.photos.camera() : deps.photos.album());
    } catch (error) {
      deps.toast((from === 'camera' ? CAMERA_FAILED : PICKER_FAILED) + errorText(error));
      return;
    }
    if (photo) await upload(photo);
  }

  return {
    sheetOpen,
    uploading,
    open: () => void (sheetOpen.value = true),
    close: () => void (sheetOpen.value = false),
    choose,
    buttons: [
      { text: '拍照', handler: () => void choose('camera') },
      { text: '从相册选择', handler: () => void choose('album') },
      { text: '取消', role: 'cancel' },
    ],
  };
}
