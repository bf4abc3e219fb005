/**
 * Prints the counts of each shipped file (categories, control items, scored clauses by rule,
 * sub-items, options, applicability codes), to compare with the reference figures in NOTES.md.
 * Usage: npm run -s -w standard-data counts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STANDFILE_DIR } from './generator/paths.js';
import type { StandardRecord, StuffRecord } from './contract/records.js';
import { FILES } from './generator/tables.js';

const tally = (values: number[], codes: number[]) => codes.map((code) => values.filter((v) => v === code).length).join('/');
const walk = (items: StuffRecord[]): StuffRecord[] => items.flatMap((i) => [i, ...walk(i.arrStuffDetail)]);

console.log(
  '| File | Categories | Control items | Scored clauses (rules 1/2/3/4/5) | Sub-items | Options | Scored clauses by ResultTestType (0/1/2/3) | Control items (0/1/3) |',
);
console.log('|---|---|---|---|---|---|---|---|');
for (const file of FILES) {
  const standard = JSON.parse(readFileSync(join(STANDFILE_DIR, 'standinfo', `${file.name}.json`), 'utf8')) as StandardRecord;
  const controls = standard.arrControlInfo.flatMap((g) => g.ClauseList);
  const clauses = standard.arrTestInfo.flatMap((g) => g.ClauseList);
  const items = clauses.flatMap((c) => walk(c.arrStuffDetail));
  console.log(
    `| \`${file.name}.json\` | ${standard.arrTargetClass.length} | ${controls.length} | ${clauses.length} (${tally(
      clauses.map((c) => c.ChartDetailScoreRuler),
      [1, 2, 3, 4, 5],
    )}) | ${items.length} | ${items.reduce((n, i) => n + i.arrOption.length, 0)} | ${tally(
      clauses.map((c) => c.ResultTestType),
      [0, 1, 2, 3],
    )} | ${tally(
      controls.map((c) => c.ResultTestType),
      [0, 1, 3],
    )} |`,
  );
}
