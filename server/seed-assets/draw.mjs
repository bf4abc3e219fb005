// Draws the demo pictures of news and products as small SVG files.
// Run from this folder: node draw.mjs  (the files are committed; run again only to redraw).
import { mkdirSync, writeFileSync } from 'node:fs';

const palettes = [
  ['#e8f5e9', '#2e7d32', '#a5d6a7'],
  ['#e3f2fd', '#1565c0', '#90caf9'],
  ['#fff8e1', '#f57f17', '#ffe082'],
  ['#f3e5f5', '#6a1b9a', '#ce93d8'],
  ['#e0f2f1', '#00695c', '#80cbc4'],
  ['#fbe9e7', '#bf360c', '#ffab91'],
  ['#eceff1', '#37474f', '#b0bec5'],
  ['#f1f8e9', '#558b2f', '#c5e1a5'],
];

const motifs = {
  sun: (c) =>
    `<circle cx="300" cy="80" r="38" fill="${c[2]}"/><g stroke="${c[1]}" stroke-width="6">${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<line x1="${300 + 48 * Math.cos((a * Math.PI) / 180)}" y1="${80 + 48 * Math.sin((a * Math.PI) / 180)}" x2="${300 + 62 * Math.cos((a * Math.PI) / 180)}" y2="${80 + 62 * Math.sin((a * Math.PI) / 180)}"/>`).join('')}</g>`,
  building: (c) =>
    `<rect x="70" y="110" width="120" height="150" fill="${c[1]}"/><rect x="200" y="150" width="90" height="110" fill="${c[2]}"/>${[0, 1, 2, 3].map((r) => [0, 1, 2].map((k) => `<rect x="${85 + k * 35}" y="${125 + r * 33}" width="20" height="20" fill="#fff" opacity=".8"/>`).join('')).join('')}`,
  panel: (c) =>
    `<g transform="skewX(-20)">${[0, 1, 2].map((r) => [0, 1, 2, 3].map((k) => `<rect x="${150 + k * 52}" y="${120 + r * 40}" width="48" height="36" fill="${c[1]}" stroke="${c[2]}" stroke-width="3"/>`).join('')).join('')}</g><rect x="90" y="240" width="220" height="8" fill="${c[1]}"/>`,
  drop: (c) =>
    `<path d="M200 60 C240 130 270 160 270 200 A70 70 0 0 1 130 200 C130 160 160 130 200 60Z" fill="${c[1]}"/><path d="M170 200 A30 30 0 0 0 200 230" stroke="#fff" stroke-width="8" fill="none"/>`,
  leaf: (c) =>
    `<path d="M120 240 C120 120 220 70 300 70 C300 160 240 240 120 240Z" fill="${c[1]}"/><path d="M120 240 L260 110" stroke="${c[2]}" stroke-width="6"/>`,
  window: (c) =>
    `<rect x="110" y="60" width="180" height="190" rx="6" fill="${c[2]}" stroke="${c[1]}" stroke-width="12"/><line x1="200" y1="60" x2="200" y2="250" stroke="${c[1]}" stroke-width="10"/><line x1="110" y1="150" x2="290" y2="150" stroke="${c[1]}" stroke-width="10"/>`,
  layers: (c) => [0, 1, 2, 3].map((i) => `<rect x="${90 + i * 10}" y="${80 + i * 42}" width="220" height="34" rx="4" fill="${i % 2 ? c[2] : c[1]}"/>`).join(''),
  device: (c) =>
    `<rect x="110" y="80" width="180" height="150" rx="14" fill="${c[1]}"/><circle cx="200" cy="155" r="45" fill="${c[2]}"/><circle cx="200" cy="155" r="16" fill="${c[1]}"/><rect x="130" y="96" width="40" height="10" fill="#fff"/>`,
  lamp: (c) =>
    `<rect x="195" y="40" width="10" height="70" fill="${c[1]}"/><path d="M140 110 L260 110 L230 160 L170 160Z" fill="${c[1]}"/><path d="M175 165 L130 260 L270 260 L225 165Z" fill="${c[2]}" opacity=".7"/>`,
  fan: (c) =>
    `<circle cx="200" cy="150" r="95" fill="none" stroke="${c[1]}" stroke-width="10"/>${[0, 120, 240].map((a) => `<ellipse cx="200" cy="105" rx="22" ry="42" fill="${c[2]}" transform="rotate(${a} 200 150)"/>`).join('')}<circle cx="200" cy="150" r="14" fill="${c[1]}"/>`,
  recycle: (c) =>
    [0, 120, 240].map((a) => `<path d="M200 70 L250 150 L225 150 L200 110 L175 150 L150 150Z" fill="${c[1]}" transform="rotate(${a} 200 165)"/>`).join(''),
  chart: (c) =>
    `<rect x="90" y="60" width="220" height="160" rx="8" fill="${c[1]}"/><polyline points="110,190 160,150 200,170 250,110 290,130" fill="none" stroke="${c[2]}" stroke-width="8"/><rect x="180" y="220" width="40" height="30" fill="${c[1]}"/>`,
  crane: (c) =>
    `<rect x="120" y="70" width="14" height="190" fill="${c[1]}"/><rect x="80" y="70" width="220" height="12" fill="${c[1]}"/><line x1="270" y1="82" x2="270" y2="170" stroke="${c[1]}" stroke-width="4"/><rect x="250" y="170" width="40" height="30" fill="${c[2]}"/>`,
};

function svg(palette, names, variant = 0) {
  const c = palettes[palette % palettes.length];
  const ground = variant ? c[2] : c[1];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300"><rect width="400" height="300" fill="${c[0]}"/><rect y="260" width="400" height="40" fill="${ground}" opacity=".35"/>${names.map((n) => motifs[n](c)).join('')}</svg>\n`;
}

const news = [
  ['building', 'leaf'],
  ['building'],
  ['chart'],
  ['drop', 'leaf'],
  ['layers'],
  ['lamp'],
  ['device', 'sun'],
  ['panel', 'sun'],
  ['drop'],
  ['drop', 'recycle'],
  ['crane'],
  ['recycle'],
  ['fan', 'leaf'],
  ['window', 'sun'],
  ['window'],
  ['crane', 'sun'],
  ['chart', 'lamp'],
  ['recycle', 'leaf'],
  ['chart', 'building'],
  ['layers', 'leaf'],
  ['leaf', 'sun'],
  ['building', 'recycle'],
];
mkdirSync('news', { recursive: true });
news.forEach((names, i) => writeFileSync(`news/news-${String(i + 1).padStart(2, '0')}.svg`, svg(i, names)));

const products = {
  'permeable-brick': ['layers', 'drop'],
  'grass-grid': ['leaf'],
  'rain-garden-module': ['drop', 'leaf'],
  'cool-roof-coating': ['building', 'sun'],
  'roof-greening-system': ['leaf', 'sun'],
  'full-cutoff-street-light': ['lamp'],
  'triple-glazed-window': ['window'],
  'rock-wool-board': ['layers'],
  'maglev-chiller': ['device'],
  'air-source-heat-pump': ['fan'],
  'erv-unit': ['fan', 'leaf'],
  'led-panel': ['lamp', 'sun'],
  'radar-sensor-light': ['lamp'],
  'regen-elevator': ['building'],
  'amorphous-transformer': ['device'],
  'ice-storage': ['device', 'drop'],
  'pv-module': ['panel', 'sun'],
  'solar-water-heater': ['panel', 'drop'],
  'energy-meter': ['chart'],
  'water-saving-toilet': ['drop'],
  'sensor-faucet': ['drop', 'device'],
  'drip-irrigation': ['drop', 'leaf'],
  'rainwater-tank': ['drop', 'recycle'],
  'greywater-reuse': ['recycle', 'drop'],
  'smart-water-meter': ['chart', 'drop'],
  'closed-cooling-tower': ['fan', 'drop'],
  'precast-slab': ['layers', 'crane'],
  'ready-mix-concrete': ['layers'],
  'dry-mix-mortar': ['layers', 'recycle'],
  'hrb500-rebar': ['crane'],
  'movable-partition': ['window', 'recycle'],
  'integrated-bathroom': ['building', 'drop'],
  'recycled-aggregate-block': ['recycle', 'layers'],
  'fiber-cement-board': ['layers', 'building'],
  'low-voc-paint': ['leaf', 'layers'],
  'external-venetian-blind': ['window', 'sun'],
  'light-pipe': ['sun', 'lamp'],
  'floor-impact-pad': ['layers'],
  'air-quality-monitor': ['chart', 'leaf'],
  'co-detector': ['device', 'fan'],
  'fan-coil-thermostat': ['device', 'fan'],
  'fog-cannon': ['crane', 'drop'],
  'noise-barrier': ['crane', 'layers'],
  'aluminum-formwork': ['crane', 'layers'],
  'rebar-cnc': ['crane', 'device'],
  'energy-platform': ['chart', 'building'],
  'duct-cleaning-robot': ['device', 'fan'],
  'sorting-station': ['recycle'],
  'passive-window': ['window', 'leaf'],
  'fresh-air-purifier': ['fan', 'leaf'],
};
mkdirSync('products', { recursive: true });
Object.entries(products).forEach(([slug, names], i) => {
  writeFileSync(`products/${slug}.svg`, svg(i, names));
  writeFileSync(`products/${slug}-detail.svg`, svg(i + 3, [...names].reverse(), 1));
});

// Products with a gallery: more views after the main and detail pictures.
const galleries = { 'triple-glazed-window': 3 };
Object.entries(galleries).forEach(([slug, count]) => {
  const i = Object.keys(products).indexOf(slug);
  for (let n = 1; n <= count; n += 1)
    writeFileSync(`products/${slug}-view${n}.svg`, svg(i + n, n % 2 ? [...products[slug], 'sun'] : ['building', ...products[slug]], n % 2));
});
