/**
 * Prints a clause as a user sees it in the shipped files: number, title, applicability and
 * the answer form with its points, so the catalogue can be reviewed against the standard.
 * Usage: npm run -s -w standard-data show -- 4.2.1 [rd|ro|pd|po]
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STANDFILE_DIR } from './generator/paths.js';
import { FILES } from './generator/tables.js';
import { formatClause } from './generator/format-clause.js';
import type { StandardRecord } from './contract/records.js';

const [code, key] = process.argv.slice(2);
if (!code || (key && !FILES.some((f) => f.key === key))) {
  console.error('用法：npm run -s -w standard-data show -- <条文编号> [rd|ro|pd|po]');
  process.exit(2);
}

let found = false;
for (const file of FILES.filter((f) => !key || f.key === key)) {
  const standard = JSON.parse(readFileSync(join(STANDFILE_DIR, 'standinfo', `${file.name}.json`), 'utf8')) as StandardRecord;
  const text = formatClause(standard, code);
  if (text === null) continue;
  found = true;
  console.log(`== ${file.name} (${file.residential ? '居住建筑' : '公共建筑'}・${file.design ? '设计' : '运营'}) ==`);
  console.log(text);
}
if (!found) {
  console.error(`条文 ${code} 不在${key ? '该' : '任何'}标准文件中`);
  process.exit(1);
}
