// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { vTextInPlace } from './text-in-place';

function mounted(initial: string | number) {
  const text = ref<string | number>(initial);
  const wrapper = mount(defineComponent(() => () => withDirectives(h('span'), [[vTextInPlace, text.value]])));
  return { text, el: wrapper.element as HTMLElement };
}

describe('v-text-in-place', () => {
  test.each([
    { from: 1.44, to: 2.5, shown: '2.5' },
    { from: '得分：0', to: '得分：6', shown: '得分：6' },
    { from: 0, to: '', shown: '' },
  ])('$from then $to shows "$shown"', async ({ from, to, shown }) => {
    const { text, el } = mounted(from);
    expect(el.textContent).toBe(String(from));
    text.value = to;
    await nextTick();
    expect(el.textContent).toBe(shown);
  });

  test('a new text is written into the same text node', async () => {
    const { text, el } = mounted('1.44');
    const node = el.firstChild;
    text.value = '53.2';
    await nextTick();
    expect(el.firstChild).toBe(node);
    expect(el.childNodes.length).toBe(1);
  });

  test('an element emptied meanwhile gets its text back', async () => {
    const { text, el } = mounted('1');
    el.textContent = '';
    text.value = '2';
    await nextTick();
    expect(el.textContent).toBe('2');
  });
});
