// Checks that formatting left every Vue template as the compiler sees it: compares the parsed, whitespace-condensed
// template of each .vue file changed in the working tree with the same file at a revision (default HEAD).
// Usage: node scripts/same-templates.mjs [revision]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from './lib.mjs';

const fromVue = createRequire(createRequire(path.join(root, 'app', 'package.json')).resolve('vue/package.json'));
const sfc = fromVue('@vue/compiler-sfc');
const dom = fromVue('@vue/compiler-dom');
const { NodeTypes } = dom;

// Whitespace at the start or end of these is never shown, so a change there changes nothing on screen.
const BLOCKS = new Set(['p', 'div', 'section', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'td', 'th', 'tr', 'figure', 'figcaption']);
const squash = (text) => (text ?? '').replace(/\s+/g, '');

function lines(node, out, blockEdges, parentTag, index, count) {
  switch (node.type) {
    case NodeTypes.ROOT:
      node.children.forEach((child, i) => lines(child, out, blockEdges, '', i, node.children.length));
      break;
    case NodeTypes.ELEMENT: {
      const props = node.props.map((p) =>
        p.type === NodeTypes.ATTRIBUTE
          ? `${p.name}=${JSON.stringify(p.value ? p.value.content : null)}`
          : `v-${p.name}:${squash(p.arg?.content)}.${p.modifiers.map((m) => m.content ?? m).join('.')}=${squash(p.exp?.content)}`,
      );
      out.push(`<${node.tag} ${props.join(' ')}>`);
      node.children.forEach((child, i) => lines(child, out, blockEdges, node.tag, i, node.children.length));
      out.push(`</${node.tag}>`);
      break;
    }
    case NodeTypes.TEXT: {
      let text = node.content;
      if (blockEdges && BLOCKS.has(parentTag)) {
        if (index === 0) text = text.trimStart();
        if (index === count - 1) text = text.trimEnd();
      }
      out.push(`text ${JSON.stringify(text)}`);
      break;
    }
    case NodeTypes.INTERPOLATION:
      out.push(`{{ ${squash(node.content.content)} }}`);
      break;
    case NodeTypes.COMMENT:
      break;
    default:
      out.push(`node ${node.type}`);
  }
}

function template(source, file, blockEdges) {
  const { descriptor, errors } = sfc.parse(source, { filename: file });
  if (errors.length) throw new Error(`${file}: ${errors[0]}`);
  if (!descriptor.template) return '';
  const out = [];
  lines(dom.parse(descriptor.template.content, { whitespace: 'condense' }), out, blockEdges);
  return out.join('\n');
}

const revision = process.argv[2] ?? 'HEAD';
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
const files = git('diff', '--name-only', revision, '--', '*.vue').split('\n').filter(Boolean);
let changed = 0;
for (const file of files) {
  const before = git('show', `${revision}:${file}`);
  const after = readFileSync(path.join(root, file), 'utf8');
  if (template(before, file, false) === template(after, file, false)) continue;
  const [was, is] = [template(before, file, true), template(after, file, true)];
  if (was === is) {
    console.log(`same on screen: ${file} (whitespace at the edge of a block only)`);
    continue;
  }
  changed += 1;
  const a = was.split('\n');
  const b = is.split('\n');
  const at = a.findIndex((line, i) => line !== b[i]);
  console.log(`CHANGED: ${file}\n  was: ${a.slice(Math.max(0, at - 1), at + 2).join(' | ')}\n  now: ${b.slice(Math.max(0, at - 1), at + 2).join(' | ')}`);
}
console.log(`${files.length} .vue files differ from ${revision}; ${changed} with a changed template`);
process.exit(changed ? 1 : 0);
