/**
 * `assess report <result-file> [--project <project-file>] --out <file> [--html]`: the
 * self-assessment report of a result file, as a Word document or (with --html) a print page.
 */
import type { CliResult, ReadText } from '../assess/cli-run';
import { readJson } from '../assess/cli-run';
import { checkLoadedStandard, checkProjectRecord } from '../assess/input-check';
import type { LoadedStandard, ProjectRecord } from '../assess/records';
import { parseArgs, today } from './cli-args';
import { REPORT_USAGE } from './report-messages';
import { buildReport } from './report-model';
import { reportDocx } from './report-docx';
import { reportHtml } from './report-html';

export type WriteBytes = (file: string, data: Uint8Array | string) => void;

export async function runReportCommand(args: string[], readText: ReadText, writeFile: WriteBytes): Promise<CliResult> {
  const parsed = parseArgs(args, ['out', 'project']);
  const out = parsed?.options.out;
  const [resultFile, ...extra] = parsed?.positional ?? [];
  if (!parsed || resultFile === undefined || extra.length || typeof out !== 'string') return { code: 2, stdout: '', stderr: REPORT_USAGE + '\n' };
  const stand = readJson<LoadedStandard>(readText, resultFile, checkLoadedStandard);
  const project = parsed.options.project;
  const building = typeof project === 'string' ? readJson<ProjectRecord>(readText, project, checkProjectRecord) : {};
  const model = buildReport(building, stand, today());
  writeFile(out, parsed.options.html === true ? reportHtml(model) : await reportDocx(model));
  return { code: 0, stdout: JSON.stringify({ file: out, TotalScore: model.total, RealStarLevel: model.starLevel }) + '\n', stderr: '' };
}
