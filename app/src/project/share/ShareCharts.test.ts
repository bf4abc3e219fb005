// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import ShareBarChart from './ShareBarChart.vue';
import ShareRadarChart from './ShareRadarChart.vue';
import { operationCategories } from './test-categories';

const categories = operationCategories;

/** the width the page gives every element (happy-dom lays nothing out) */
function pageWidth(px: number) {
  return vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(px);
}

afterEach(() => vi.restoreAllMocks());

describe('bar chart', () => {
  test('drawn at the width it is given: both bars, the numbers that fit, the legend of every category', async () => {
    pageWidth(362);
    const chart = mount(ShareBarChart, { props: { categories, height: 230 } });
    // drawn again once its width is read, in the same task, before the browser draws the page
    await nextTick();
    const svg = chart.get('[data-testid="bar-chart"] svg');
    expect(svg.attributes('width')).toBe('362');
    expect(svg.findAll('rect').map((r) => r.attributes('fill'))).toHaveLength(categories.length + 4);
    expect(svg.findAll('.bar text').map((t) => t.text())).toEqual(['5', '7', '未达星级', '一星', '二星', '三星']);
    expect(svg.findAll('.ticks text').map((t) => t.text())).toHaveLength(12);
    expect(chart.findAll('.legend li').map((li) => li.text())).toEqual([
      '节地 7.82',
      '节能 8.11',
      '节水 5',
      '节材 8.25',
      '室内环境 5.83',
      '施工 3.5',
      '运营 4.17',
      '创新 7',
    ]);
    expect(svg.attributes('aria-label')).toContain('节地 7.82');
  });

  test('drawn anew for new figures', async () => {
    pageWidth(362);
    const chart = mount(ShareBarChart, { props: { categories, height: 230 } });
    await nextTick();
    expect(chart.findAll('.bar rect')).toHaveLength(categories.length + 4);
    await chart.setProps({ categories: categories.slice(0, 2) });
    expect(chart.findAll('.bar rect')).toHaveLength(2 + 4);
    expect(chart.findAll('.legend li').map((li) => li.text())).toEqual(['节地 7.82', '节能 8.11']);
  });

  test('before it has a width it keeps its place and draws no bar', async () => {
    pageWidth(0);
    const chart = mount(ShareBarChart, { props: { categories, height: 230 } });
    await nextTick();
    expect(chart.find('svg').exists()).toBe(false);
    expect(chart.get('[data-testid="bar-chart"]').attributes('style')).toContain('min-height: 230px');
  });
});

test('radar: one corner per category, the names around it', () => {
  const chart = mount(ShareRadarChart, { props: { categories, height: 320 } });
  const svg = chart.get('[data-testid="radar-chart"] svg');
  expect(svg.attributes('viewBox')).toBe('0 0 320 320');
  expect(svg.attributes('height')).toBe('320');
  expect(svg.findAll('circle.dot')).toHaveLength(categories.length);
  expect(svg.findAll('polygon.ring')).toHaveLength(5);
  expect(svg.findAll('text').map((t) => t.text())).toEqual(categories.map((c) => c.ShortName));
  expect(svg.get('polygon.area').attributes('points')?.split(' ')).toHaveLength(categories.length);
});
