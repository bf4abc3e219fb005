/**
 * The photo control `takePhoto`: camera or album, then the upload to the server's picture
 * handler; the bound field gets the address the server answers with, and keeps its value on
 * any failure.
 */
import { ref } from 'vue';
import { CommService } from '@/app/comm-service';
import { UserService } from '@/app/user-service';
import { Camera, Loading, Toast, type CameraPlugin, type LoadingPlugin, type PhotoFile } from '@/platform';

export const UPLOADING_TEXT = '正在上传图片...';
export const UPLOAD_REFUSED = '上传失败';
export const UPLOAD_NETWORK = '上传图片失败:请查看当前网络连接';
export const UPLOAD_START_FAILED = '上传图片失败:';
export const CAMERA_FAILED = '拍照错误,发生异常';
export const PICKER_FAILED = '选取照片错误,发生异常';

export interface TakePhotoDeps {
  photos: CameraPlugin;
  fetch: typeof fetch;
  /** the server's address (scheme included) + "/ashx/upload.ashx" */
  uploadUrl: string;
  /** the signed-in user's token: the upload is accepted only from a signed-in user */
  token(): string | undefined;
  loading: Pick<LoadingPlugin, 'show' | 'hide'>;
  /** long toast in the middle of the screen */
  toast(text: string): void;
}

function defaults(): TakePhotoDeps {
  return {
    photos: Camera,
    fetch: (input, init) => fetch(input, init),
    uploadUrl: `${CommService.config.serverUrl}/ashx/upload.ashx`,
    token: () => {
      const token = UserService.getUserInfo()?.[0].Token;
      return typeof token === 'string' && token ? token : undefined;
    },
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

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

export function useTakePhoto(field: BoundField, paramsJson: string, partial: Partial<TakePhotoDeps> = {}) {
  const deps: TakePhotoDeps = { ...defaults(), ...partial };
  const sheetOpen = ref(false);
  const uploading = ref(false);

  async function upload(photo: PhotoFile): Promise<void> {
    const { id, type } = uploadParams(paramsJson);
    let request: { body: FormData; headers: Record<string, string> };
    try {
      const body = new FormData();
      body.append('id', id);
      body.append('type', type);
      body.append('file', new Blob([photo.blob], { type: 'image/jpeg' }), fileNameOf(photo.path));
      const token = deps.token();
      request = { body, headers: token ? { Authorization: `Bearer ${token}` } : {} };
    } catch (error) {
      deps.toast(UPLOAD_START_FAILED + reason(error));
      return;
    }
    uploading.value = true;
    void deps.loading.show({ text: UPLOADING_TEXT });
    try {
      let reply: Response;
      try {
        reply = await deps.fetch(deps.uploadUrl, { method: 'POST', body: request.body, headers: request.headers });
      } catch {
        deps.toast(UPLOAD_NETWORK);
        return;
      }
      // a 200 without a usable address is a failure too, never an empty picture
      const path = reply.status === 200 ? await pathOf(reply) : null;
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
      deps.toast((from === 'camera' ? CAMERA_FAILED : PICKER_FAILED) + reason(error));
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

async function pathOf(reply: Response): Promise<string | null> {
  try {
    const value = JSON.parse(await reply.text()) as { path?: unknown };
    return typeof value.path === 'string' && value.path !== '' ? value.path : null;
  } catch {
    return null;
  }
}
