/**
 * `ProjectAssessService`: the engine's operations in their groups, bound to the facilities
 * it is given (where toasts go, the file store, the project under assessment, the standard
 * reader), so that the engine itself stays free of any framework or device.
 */
import type { FileStorePlugin } from '../platform/filestore/definitions';
import { answerChain, onClauseChanged, type ClauseChange } from './answer-chain';
import { cancelTargetChecked, cancelsubTargetChecked } from './assess-cancel';
import * as content from './assess-content';
import { calcSoreRuler1, calcSoreRuler2, calcSoreRuler3, calcSoreRuler4, calcSoreRuler5, calcTargetScore } from './assess-score';
import { calc } from './calc';
import { calcTargetClassScore } from './category-score';
import { allMeetChange, initCtrlItem, itemMeetChange } from './control-items';
import { createLocalSave } from './local-save';
import type { LoadedStandard, MessageSink, ProjectRecord, ScoredClause, ServerResultRecord } from './records';
import * as records from './save-and-retest';
import { calcTotalScoreAndStar } from './total-score';

export interface ProjectAssessServiceOptions {
  notify: MessageSink;
  fileStore: FileStorePlugin;
  current: () => { building: ProjectRecord | null | undefined; stand: LoadedStandard | null | undefined };
  readStandard: records.StandardReader;
  resultDir?: string;
}

export function createProjectAssessService(options: ProjectAssessServiceOptions) {
  const { notify } = options;
  const local = createLocalSave(options);
  return {
    assessScore: {
      calcTargetScore: (clause: ScoredClause) => calcTargetScore(clause, notify),
      calcSoreRuler1,
      calcSoreRuler2,
      calcSoreRuler3,
      calcSoreRuler4,
      calcSoreRuler5,
    },
    assessCancel: { cancelTargetChecked, cancelsubTargetChecked },
    assessContent: {
      getTargetAssessContentHtml: content.getTargetAssessContentHtml,
      getScoreRuleHtml_1: content.getScoreRuleHtml_1,
      getScoreRuleHtml_2: content.getScoreRuleHtml_2,
      getScoreRuleHtml_3: content.getScoreRuleHtml_3,
      getScoreRuleHtml_4: content.getScoreRuleHtml_4,
      getScoreRuleHtml_5: content.getScoreRuleHtml_5,
      writeAnswer: content.writeAnswer,
      isChosen: content.isChosen,
      isClauseLocked: content.isClauseLocked,
    },
    /** a clause's change handling, then (with the chain) its category and the total */
    onClauseChanged: (clause: ScoredClause, previousSwitch: boolean) => onClauseChanged(clause, previousSwitch, notify),
    answerChain: (stand: LoadedStandard, building: ProjectRecord, position: number, clause: ScoredClause, change: ClauseChange) =>
      answerChain(stand, building, position, clause, change, notify),
    calcTargetClassScore: (stand: LoadedStandard, position: number) => calcTargetClassScore(stand, position, notify),
    calcTotalScoreAndStar,
    controlItems: { initCtrlItem, allMeetChange, itemMeetChange },
    localSave: {
      saveProjToLoacal: local.saveProjToLoacal,
      checkResultFileExits: local.checkResultFileExits,
      /** every save and removal asked for so far has ended */
      settled: local.settled,
    },
    removeLocalProject: local.removeLocalProject,
    saveAndReTest: {
      savePreDo: records.savePreDo,
      getStuffList: records.getStuffList,
      getStuffListRuler_1: records.getStuffListRuler_1,
      getStuffListRuler_2: records.getStuffListRuler_2,
      getStuffListRuler_3: records.getStuffListRuler_3,
      getStuffListRuler_4: records.getStuffListRuler_4,
      getStuffListRuler_5: records.getStuffListRuler_5,
      reTestPreDo: (resultAll: ServerResultRecord) => records.reTestPreDo(resultAll, options.readStandard),
      getReTestStand: records.getReTestStand,
      processTarget: records.processTarget,
      processTargetRuler_1: records.processTargetRuler_1,
      processTargetRuler_2: records.processTargetRuler_2,
      processTargetRuler_3: records.processTargetRuler_3,
      processTargetRuler_4: records.processTargetRuler_4,
      processTargetRuler_5: records.processTargetRuler_5,
    },
    calc,
  };
}

export type ProjectAssessServiceInstance = ReturnType<typeof createProjectAssessService>;

/** Reads a file's text by its name; rejects when it cannot. */
export type NamedTextSource = (fileName: string) => Promise<string>;

/**
 * Reads the standard file of a type and stage from the first source that has it (the device
 * store, then the application's own copy when the store holds none, as in a browser that has
 * not installed the standards). Fails with the first source's error when none can.
 */
export function standardReader(sources: NamedTextSource[]): records.StandardReader {
  return async (s, b, e) => {
    const name = records.standardFileName(s, b, e);
    let firstError: unknown = new Error(name);
    for (const [i, source] of sources.entries()) {
      try {
        const text = await source(name);
        return JSON.parse(text.replace(/^\uFEFF/, '')) as LoadedStandard;
      } catch (error) {
        if (i === 0) firstError = error;
      }
    }
    throw firstError;
  };
}

/** A file store's directory as a source of named files. */
export function storeSource(fileStore: FileStorePlugin, dir: string): NamedTextSource {
  const base = dir.replace(/\/+$/, '');
  return async (name) => (await fileStore.readText({ path: `${base}/${name}` })).data;
}
