import { popoverController } from '@ionic/vue';
import SharePopover from './SharePopover.vue';

export interface ShareActions {
  share(scene: 0 | 1): void;
  /** given only by the project list: adds the "授权" button */
  authorize?(): void;
}

/**
 * Opens `share-popover` (with `authorize`) or `share-popover-only` next to the tapped share
 * button; choosing a button closes it and calls the opening screen's action.
 */
export async function openSharePopover(event: Event, actions: ShareActions): Promise<void> {
  const popover = await popoverController.create({
    event,
    cssClass: actions.authorize ? 'share-popover' : 'share-popover-only',
    component: SharePopover,
    componentProps: {
      withAuthorize: !!actions.authorize,
      onShare: (scene: 0 | 1) => void popover.dismiss().then(() => actions.share(scene)),
      onAuthorize: () => void popover.dismiss().then(() => actions.authorize?.()),
    },
  });
  await popover.present();
}
