import { randomBytes } from 'node:crypto';
import { defaultQuotas, type Quotas } from '../../config.ts';
import { Refusal } from '../../http/errors.ts';
import { imageKindOf } from './image-type.ts';
import type { PicturesRepository } from './pictures-repository.ts';
import { picturePath } from './references.ts';
import type { PictureStore } from './store.ts';

export const maxPictureBytes = 5 * 1024 * 1024;

export const pictureMessages = {
  notImage: '只能上传 PNG、JPEG、GIF 或 WebP 格式的完整图片。',
  tooLarge: '图片不能超过 5 MB。',
  noFile: '请选择要上传的图片。',
  badType: '上传类型不正确。',
  failed: '图片保存失败，请重试。',
  missing: '图片不存在。',
  tooMany: (limit: number) => `上传的图片已达上限（${limit} 张）。`,
  tooManyBytes: (limitBytes: number) => `上传的图片总大小已达上限（${Math.round(limitBytes / 1024 / 1024)} MB）。`,
} as const;

/** Keeps an uploaded picture under a random name; type "0" also makes it the user's head picture. */
export function createPicturesService(
  repository: PicturesRepository,
  store: PictureStore,
  quotas: Pick<Quotas, 'picturesPerUser' | 'pictureBytesPerUser'> = defaultQuotas,
) {
  return {
    /** Keeps the picture; answers its address on `origin`, while the profile keeps only its path. */
    async accept(userId: number, body: Buffer, type: string, origin: string): Promise<string> {
      const kind = imageKindOf(body);
      if (!kind) throw new Refusal(pictureMessages.notImage);
      const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
      await store.put(name, body, kind.contentType);
      try {
        await repository.record(
          { name, userId, contentType: kind.contentType, size: body.length },
          (used) => {
            if (used.pictures >= quotas.picturesPerUser) throw new Refusal(pictureMessages.tooMany(quotas.picturesPerUser));
            if (used.bytes + body.length > quotas.pictureBytesPerUser) throw new Refusal(pictureMessages.tooManyBytes(quotas.pictureBytesPerUser));
          },
          type === '0' ? picturePath(name) : undefined,
        );
      } catch (error) {
        // No file is left behind that the database does not know of.
        await store.remove(name);
        throw error;
      }
      return `${origin}${picturePath(name)}`;
    },

    /** Whether a picture of that name was uploaded here. */
    exists: (name: string) => repository.exists(name),
  };
}
export type PicturesService = ReturnType<typeof createPicturesService>;
