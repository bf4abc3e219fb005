/** Collecting and uncollecting an item on the application server, for products and news alike. */
import type { ContentDeps } from './content-deps';
import { ContentMessages as M } from './content-messages';
import { failureText } from '@/data/reply';

export interface CollectSources {
  save: 'SaveProductCollect' | 'SaveNewsCollect';
  remove: 'RemoveProductCollect' | 'RemoveNewsCollect';
  /** prefix of a failed collect ("收藏失败：", or with a blank for news) */
  saveFailed: string;
}

/**
 * Flips the item's `bCollected` mark once the server agreed; a refusal (signed out, say) is
 * toasted with the server's text and leaves the mark as it was.
 */
export async function likeToggle(
  deps: Pick<ContentDeps, 'data' | 'toast' | 'userid'>,
  sources: CollectSources,
  item: { bCollected?: boolean },
  contentId: unknown,
): Promise<void> {
  const params = { userid: deps.userid(), content_id: contentId };
  const collected = !!item.bCollected;
  try {
    await deps.data.get(collected ? sources.remove : sources.save, params);
  } catch (error) {
    deps.toast((collected ? M.uncollectFailed : sources.saveFailed) + failureText(error));
    return;
  }
  item.bCollected = !collected;
  deps.toast(collected ? M.uncollected : M.collected);
}
