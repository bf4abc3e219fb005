import { beforeEach, expect, test, vi } from 'vitest';
import { ref } from 'vue';
import { AppState } from '@/core/app-state';
import { makeStandard } from '@/assess/testing/fixtures';
import { createResultAssessCtrl } from './ResultAssessCtrl';

const menu = [{}, {}, {}, {}] as never[]; // overview and three categories

function setup(query: { targetclassid?: unknown; index?: unknown }) {
  const frame = { openPosition: vi.fn(), topMenuClasses: menu };
  const go = vi.fn();
  const ctrl = createResultAssessCtrl({ frame, query: ref(query), go });
  return { ctrl, frame, go };
}

beforeEach(() => {
  AppState.currentStandardInfo = makeStandard([
    { category: { Name: '节地与室外环境' } },
    { category: { Name: '节能与能源利用' } },
    { category: { Name: '节水与水资源利用' } },
  ]);
});

test.each([
  { name: 'position 2 shows the second category', query: { targetclassid: '2', index: '2' }, title: '2-节能与能源利用', left: true },
  { name: 'the last category', query: { targetclassid: '3', index: '3' }, title: '3-节水与水资源利用', left: false },
])('$name', ({ query, title, left }) => {
  const { ctrl, frame, go } = setup(query);
  ctrl.checkEntry();
  expect(go).not.toHaveBeenCalled();
  expect(ctrl.rows.value[0]).toEqual({ kind: 'title', text: title });
  ctrl.swipeLeft();
  expect(frame.openPosition.mock.calls).toEqual(left ? [[Number(query.index) + 1, 'forward']] : []);
  ctrl.swipeRight();
  expect(frame.openPosition).toHaveBeenLastCalledWith(Number(query.index) - 1, 'back');
});

test.each([
  { name: 'no parameters (back from a later screen)', query: {}, stand: true },
  { name: 'no index', query: { targetclassid: '1' }, stand: true },
  { name: 'no standard loaded', query: { targetclassid: '1', index: '1' }, stand: false },
])('$name: on to the submitted list', ({ query, stand }) => {
  if (!stand) AppState.currentStandardInfo = null;
  const { ctrl, go } = setup(query);
  ctrl.checkEntry();
  expect(go).toHaveBeenCalledWith({ name: 'project.finish' });
  expect(ctrl.rows.value).toEqual([]);
});
