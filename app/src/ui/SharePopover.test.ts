// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import SharePopover from './SharePopover.vue';

describe('share pop-overs', () => {
  test.each([
    { name: 'share-popover of the project list', withAuthorize: true, labels: ['微信好友', '朋友圈', '授权'] },
    { name: 'share-popover-only of the results and calculators', withAuthorize: false, labels: ['微信好友', '朋友圈'] },
  ])('$name: buttons left to right', ({ withAuthorize, labels }) => {
    const wrapper = mount(SharePopover, { props: { withAuthorize }, global: { stubs: { IonIcon: true } } });
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(labels);
  });

  test('each button calls its action', async () => {
    const wrapper = mount(SharePopover, { props: { withAuthorize: true }, global: { stubs: { IonIcon: true } } });
    const buttons = wrapper.findAll('button');
    await buttons[0]!.trigger('click');
    await buttons[1]!.trigger('click');
    await buttons[2]!.trigger('click');
    expect(wrapper.emitted('share')).toEqual([[0], [1]]);
    expect(wrapper.emitted('authorize')).toHaveLength(1);
  });
});
