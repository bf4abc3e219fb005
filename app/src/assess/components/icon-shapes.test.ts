import { describe, expect, test } from 'vitest';
import { checkmarkCircle, chevronDown, createOutline, ellipseOutline, ellipsisHorizontal, informationCircleOutline, trashOutline } from 'ionicons/icons';
import { iconDrawing } from './icon-shapes';

describe('an ionicon drawn inline', () => {
  test.each([
    // filled shapes take the text colour; outlines are drawn with ionicons' 32-unit stroke and no fill
    { name: 'checkmarkCircle', icon: checkmarkCircle, tags: ['path'], fills: [undefined], strokes: [undefined] },
    { name: 'ellipseOutline', icon: ellipseOutline, tags: ['circle'], fills: ['none'], strokes: ['32'] },
    {
      name: 'ellipsisHorizontal',
      icon: ellipsisHorizontal,
      tags: ['circle', 'circle', 'circle'],
      fills: [undefined, undefined, undefined],
      strokes: [undefined, undefined, undefined],
    },
    // its own stroke width stays
    { name: 'chevronDown', icon: chevronDown, tags: ['path'], fills: ['none'], strokes: ['48px'] },
    {
      name: 'informationCircleOutline',
      icon: informationCircleOutline,
      tags: ['path', 'path', 'path', 'path'],
      fills: ['none', 'none', 'none', undefined],
      strokes: ['32', '32', '32', undefined],
    },
  ])('$name', ({ icon, tags, fills, strokes }) => {
    const drawing = iconDrawing(icon);
    expect(drawing.viewBox).toBe('0 0 512 512');
    expect(drawing.shapes.map((s) => s.tag)).toEqual(tags);
    expect(drawing.shapes.map((s) => s.attrs.fill)).toEqual(fills);
    expect(drawing.shapes.map((s) => s.attrs['stroke-width'])).toEqual(strokes);
    expect(drawing.shapes.every((s) => !('class' in s.attrs))).toBe(true);
  });

  test('keeps the geometry of every shape', () => {
    const [circle] = iconDrawing(ellipseOutline).shapes;
    expect(circle?.attrs).toMatchObject({ cx: '256', cy: '256', r: '192', 'stroke-linecap': 'round' });
    for (const icon of [createOutline, trashOutline]) {
      const shapes = iconDrawing(icon).shapes;
      expect(shapes.length).toBeGreaterThan(1);
      expect(shapes.every((s) => (s.tag === 'path' ? /^[Mm]/.test(s.attrs.d ?? '') : true))).toBe(true);
    }
  });

  test.each([
    { name: 'an address of a file', icon: '/svg/add.svg' },
    { name: 'an icon with more than plain shapes', icon: "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><image href='x.png'/></svg>" },
  ])('refuses $name', ({ icon }) => {
    expect(() => iconDrawing(icon)).toThrow();
  });
});
