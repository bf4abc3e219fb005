// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { useAfterFirstFrame, usePartsInTasks } from './after-first-frame';

/** Tasks that run only when the test says so. */
function manualTasks() {
  const waiting: Array<() => void> = [];
  return {
    waiting,
    nextTask: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async runOne() {
      waiting.shift()!();
      await nextTick();
      await nextTick();
    },
  };
}

/** A screen of three parts, each shown once its count is reached. */
function partsScreen(count: () => { value: number }) {
  return defineComponent({
    setup() {
      const made = count();
      return () => h('div', [h('p', 'first'), made.value >= 1 && h('p', 'second'), made.value >= 2 && h('p', 'third')]);
    },
  });
}

const texts = (wrapper: { findAll(s: string): Array<{ text(): string }> }) => wrapper.findAll('p').map((p) => p.text());

describe('a screen made in parts, one per task', () => {
  test('each part comes a task after the one before, and the count stops at the last', async () => {
    const tasks = manualTasks();
    const wrapper = mount(partsScreen(() => usePartsInTasks(2, tasks.nextTask)));
    expect(texts(wrapper)).toEqual(['first']);
    await tasks.runOne();
    expect(texts(wrapper)).toEqual(['first', 'second']);
    await tasks.runOne();
    expect(texts(wrapper)).toEqual(['first', 'second', 'third']);
    expect(tasks.waiting).toHaveLength(0);
  });

  test('after the first frame: nothing before the frame, the first part in a task after it, the next a task later', async () => {
    const tasks = manualTasks();
    const frames: Array<() => void> = [];
    const timers: Array<{ fn: () => void; ms: number }> = [];
    const host = { requestAnimationFrame: (fn: () => void) => frames.push(fn), setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }) };
    const wrapper = mount(partsScreen(() => useAfterFirstFrame(2, { host, nextTask: tasks.nextTask })));
    expect(texts(wrapper)).toEqual(['first']);
    frames.shift()!();
    await nextTick();
    expect(texts(wrapper)).toEqual(['first']);
    timers.find((t) => t.ms === 0)!.fn();
    await nextTick();
    expect(texts(wrapper)).toEqual(['first', 'second']);
    await tasks.runOne();
    expect(texts(wrapper)).toEqual(['first', 'second', 'third']);
  });
});
