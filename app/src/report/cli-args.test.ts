import { describe, expect, test } from 'vitest';
import { parseArgs } from './cli-args';

describe('parseArgs', () => {
  test.each([
    { args: ['r.json', '--out', 'a.docx', '--html'], positional: ['r.json'], options: { out: 'a.docx', html: true } },
    { args: ['--out', 'a.docx', 'r.json', 'extra'], positional: ['r.json', 'extra'], options: { out: 'a.docx' } },
    { args: ['--html', 'r.json'], positional: ['r.json'], options: { html: true } },
    { args: [], positional: [], options: {} },
  ])('$args', ({ args, positional, options }) => {
    expect(parseArgs(args, ['out', 'project'])).toEqual({ positional, options });
  });

  test.each([
    { args: ['r.json', '--out'], why: 'a valued option at the end' },
    { args: ['r.json', '--out', '--html'], why: 'a valued option followed by another option' },
  ])('$why is refused', ({ args }) => {
    expect(parseArgs(args, ['out'])).toBeNull();
  });
});
