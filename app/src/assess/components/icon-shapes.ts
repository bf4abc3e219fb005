/**
 * The shapes of an ionicons icon (its `data:image/svg+xml` address) as plain SVG elements, so a
 * clause can draw its icons inline instead of through `<ion-icon>`, which brings a shadow tree,
 * its own styles and a component of its own for every icon of every clause on the page.
 */

export interface IconShape {
  tag: string;
  attrs: Record<string, string>;
}

export interface IconDrawing {
  viewBox: string;
  shapes: IconShape[];
}

// what ionicons' own styles give these classes inside `<ion-icon>`
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { 'stroke-width': '32' },
};

const SHAPE_TAGS = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);

function attributesOf(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w:-]+)='([^']*)'/g)) attrs[name!] = value!;
  return attrs;
}

const drawn = new Map<string, IconDrawing>();

/** The icon's view box and shapes; an address that is not an inline ionicon is a programming error. */
export function iconDrawing(icon: string): IconDrawing {
  const known = drawn.get(icon);
  if (known) return known;
  const prefix = 'data:image/svg+xml;utf8,';
  const svg = icon.startsWith(prefix) ? icon.slice(prefix.length) : '';
  const root = /^<svg([^>]*)>/.exec(svg);
  if (!root) throw new Error(`not an inline ionicon: ${icon.slice(0, 40)}`);
  const shapes: IconShape[] = [];
  for (const [, tag, rest] of svg.matchAll(/<(\w+)([^>]*?)\/>/g)) {
    if (!SHAPE_TAGS.has(tag!)) throw new Error(`an ionicon with a <${tag}>: only plain shapes are drawn inline`);
    const { class: classes = '', ...attrs } = attributesOf(rest!);
    for (const name of classes.split(/\s+/)) Object.assign(attrs, CLASS_ATTRIBUTES[name]);
    shapes.push({ tag: tag!, attrs });
  }
  const drawing = { viewBox: attributesOf(root[1]!).viewBox ?? '0 0 512 512', shapes };
  drawn.set(icon, drawing);
  return drawing;
}
