// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes } from '@/app/routes';
import { RainShareCtrl, type RainCtrlApi } from './rain/RainCtrl';
import { toolLink, useScreenParams } from './tool-share';

/** Opens an address with the app's own routes and runs `setup` inside a component there. */
async function atAddress<T>(address: string, setup: () => T): Promise<T> {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  await router.push(address);
  let out: T | undefined;
  mount(
    defineComponent({
      setup: () => {
        out = setup();
        return () => h('div');
      },
    }),
    { global: { plugins: [router] } },
  );
  return out as T;
}

describe('values from the address', () => {
  test('an empty segment arrives as an empty text, the others in place, decimals as written', async () => {
    const { screen, params } = await atAddress('/share-rain/1000//300/100/20.5/10/20/0.2/2/0', useScreenParams);
    expect(screen).toBe('share-rain');
    expect(params).toEqual({ x1: '1000', x2: '', x3: '300', x4: '100', x5: '20.5', x6: '10', x7: '20', x8: '0.2', x9: '2', city: '0' });
  });

  test("the share page reads its link: the sender's decimals and result, locked", async () => {
    const ctrl = await atAddress<RainCtrlApi>('/share-rain/1000/300/300/100/20/10/20/0.2/2/0', () =>
      RainShareCtrl({ shareurl: 'x/#/', social: { wxShareMedia: () => undefined }, openPopover: () => undefined, toast: () => undefined }),
    );
    expect(ctrl.base.x8).toBe(0.2);
    expect(ctrl.result.level).toBe('55%到70%');
    expect(ctrl.isDisabled.value).toBe(true);
  });

  test('a link is the base, the screen, then one segment per value', () => {
    expect(toolLink('http://h/#/', 'share-sunshade', ['0', '3', '', '400'])).toBe('http://h/#/share-sunshade/0/3//400');
  });
});
