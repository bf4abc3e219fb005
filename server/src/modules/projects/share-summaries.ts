import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { LoadedStandard, ServerResultRecord } from '../../../../app/src/assess/records.ts';
import { standardFileName } from '../../../../app/src/assess/save-and-retest.ts';
import { shareSummaryOfRecord, type ShareSummary } from '../../../../app/src/project/share/share-summary.ts';
import { Refusal } from '../../http/errors.ts';
import type { ProjectsRepository } from './projects-repository.ts';
import { projectMessages } from './projects-service.ts';

export const shareSummaryMessages = {
  noStandard: '该项目的评价标准文件无法读取。',
} as const;

/**
 * The share summaries of submitted results: the stored record carried over onto the shipped
 * standard file of its type and stage, as the app would before showing it, cut down to what
 * the share page shows. Each file's text is read once; every summary parses its own copy,
 * since the carry-over writes into it.
 */
export function createShareSummaries(repository: Pick<ProjectsRepository, 'byId'>, standfileDir: string) {
  const texts = new Map<string, Promise<string>>();

  function textOf(name: string): Promise<string> {
    let text = texts.get(name);
    if (!text) {
      text = readFile(path.join(standfileDir, 'standinfo', name), 'utf8');
      texts.set(name, text);
      // a file that could not be read is tried again next time
      text.catch(() => texts.delete(name));
    }
    return text;
  }

  async function standardOf(standTypeId: number, buildingTypeId: number, estimateTypeId: number): Promise<LoadedStandard> {
    const stand = await textOf(standardFileName(standTypeId, buildingTypeId, estimateTypeId))
      .then((text) => JSON.parse(text.replace(/^\uFEFF/, '')) as LoadedStandard)
      .catch(() => undefined);
    if (!stand || !Array.isArray(stand.arrTargetClass) || !Array.isArray(stand.arrControlInfo) || !Array.isArray(stand.arrTestInfo)) {
      throw new Refusal(shareSummaryMessages.noStandard);
    }
    return stand;
  }

  return {
    async summary(resultId: number): Promise<ShareSummary> {
      const row = await repository.byId(resultId);
      if (!row) throw new Refusal(projectMessages.unknownResult);
      const stand = await standardOf(row.standTypeId, row.buildingTypeId, row.estimateTypeId);
      return shareSummaryOfRecord(structuredClone(row.record) as ServerResultRecord, stand);
    },
  };
}
export type ShareSummaries = ReturnType<typeof createShareSummaries>;
