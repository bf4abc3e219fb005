/**
 * The engine's command line, as a function of its arguments and a file reader, so that it
 * can be run in-process. Output is built whole before anything is printed: a failure prints
 * only its message on standard error.
 */
import { scoreResult } from './score-result';
import { checkLoadedStandard, checkProjectRecord, checkServerRecord } from './input-check';
import { CLI_USAGE, cliMalformed, cliUnreadable } from './messages';
import { errorText } from '../core/error-text';
import type { LoadedStandard, ProjectRecord, ServerResultRecord } from './records';
import { reTestPreDo, savePreDo } from './save-and-retest';
import type { WriteBytes } from '../report/report-cli';

export interface CliResult {
  code: number;
  stdout: string;
  stderr: string;
}

export type ReadText = (file: string) => string;

class InputError extends Error {}

export function readJson<T>(readText: ReadText, file: string, check: (v: unknown) => string | null): T {
  let text: string;
  try {
    text = readText(file);
  } catch (error) {
    throw new InputError(cliUnreadable(file, errorText(error)));
  }
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new InputError(cliMalformed(file, errorText(error)));
  }
  const problem = check(value);
  if (problem) throw new InputError(cliMalformed(file, problem));
  return value as T;
}

const oneFile = (files: string[]): files is [string] => files.length === 1;
const twoFiles = (files: string[]): files is [string, string] => files.length === 2;

export async function runAssessCommand(args: string[], readText: ReadText, writeFile?: WriteBytes): Promise<CliResult> {
  const [command, ...files] = args;
  try {
    // loaded on demand: the app reuses the scoring here without the Word writer or the solver
    if (command === 'report' && writeFile) return await (await import('../report/report-cli')).runReportCommand(files, readText, writeFile);
    if (command === 'plan') return await (await import('../planner/plan-cli')).runPlanCommand(files, readText);
    let output: unknown;
    if (command === 'score' && oneFile(files)) {
      output = scoreResult(readJson<LoadedStandard>(readText, files[0], checkLoadedStandard));
    } else if (command === 'save-record' && twoFiles(files)) {
      const building = readJson<ProjectRecord>(readText, files[0], checkProjectRecord);
      const stand = readJson<LoadedStandard>(readText, files[1], checkLoadedStandard);
      output = savePreDo(building, stand);
    } else if (command === 'retest' && twoFiles(files)) {
      const server = readJson<ServerResultRecord>(readText, files[0], checkServerRecord);
      const stand = readJson<LoadedStandard>(readText, files[1], checkLoadedStandard);
      const outcome = await reTestPreDo(server, async () => stand);
      if (!outcome.ok) return { code: 1, stdout: '', stderr: outcome.message + '\n' };
      output = { BuildAndResult: outcome.BuildAndResult, standardInfo: outcome.standardInfo };
    } else {
      return { code: 2, stdout: '', stderr: CLI_USAGE + '\n' };
    }
    return { code: 0, stdout: JSON.stringify(output) + '\n', stderr: '' };
  } catch (error) {
    return { code: 1, stdout: '', stderr: errorText(error) + '\n' };
  }
}
