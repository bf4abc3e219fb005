/**
 * The new-project screen (`new-project`): the project's basic data, its type, stage and
 * standard, an optional photo; "开始测评" loads the standard and opens the assessment.
 */
import { computed, reactive, shallowRef } from 'vue';
import type { Router } from 'vue-router';
import { AppState, type AppStateRecord } from '@/core/app-state';
import { CommService } from '@/core/comm-service';
import { UserService, type UserServiceApi } from '@/core/user-service';
import { checkLoadedStandard } from '@/assess/input-check';
import type { LoadedStandard, ProjectRecord } from '@/assess/records';
import { AppFiles, Device, FileStore, Toast } from '@/platform';
import { brokenRule, ruleMessage, type FieldSpec } from '../review/field-rules';
import { createDataFileReader, inDir, localTimeText, type DataFileReader } from '../review/review-files';
import { errorText } from '@/core/error-text';

export const LOCAL_STANDARD_ONLY = '暂时只能测评国标，上海地标暂未入库！';
export const STANDARD_READ_FAILED = '标准获取失败，请重试。错误：';
export const PLACEHOLDER_IMAGE = 'imgfile/buildingimg/loading_empty_img.png';
/** upload parameters of the project photo */
export const PROJECT_PHOTO_PARAMS = JSON.stringify({ id: '0', type: '1' });

/**
 * The standards to assess against. The Shanghai standard is listed but has no data yet: it is
 * offered disabled with the reason in its label, rather than failing at "开始测评" every time.
 */
export const arrStandardType = Object.freeze([
  { id: 1, name: '绿色建筑评价标准GB/T50378-2014', available: true },
  { id: 2, name: '绿色建筑评价标准-上海地标', available: false, reason: '暂未入库' },
]);

/** The label of a standard in the choice: an unavailable one says why. */
export function standardLabel(s: (typeof arrStandardType)[number]): string {
  return s.available ? s.name : `${s.name}（${s.reason ?? ''}）`;
}

export interface NewProjectField extends FieldSpec {
  label: string;
  field: 'Name' | 'ConstructionSide' | 'Scale' | 'SiteArea';
  numeric: boolean;
}

export const NEW_PROJECT_FIELDS: readonly NewProjectField[] = Object.freeze([
  { label: '项目名称', field: 'Name', numeric: false, required: true, maxLength: 50 },
  { label: '设计方', field: 'ConstructionSide', numeric: false, required: true, maxLength: 50 },
  { label: '建筑面积(㎡)', field: 'Scale', numeric: true, required: true, kind: 'decimal' },
  { label: '用地面积(㎡)', field: 'SiteArea', numeric: true, required: true, kind: 'decimal' },
] satisfies NewProjectField[]);

export interface NewProjectDeps {
  router: Pick<Router, 'push'>;
  users: Pick<UserServiceApi, 'getUserInfo'>;
  state: AppStateRecord;
  readDataFile: DataFileReader;
  toast(text: string): void;
  now(): Date;
  uuid(): string;
}

function defaults(): Omit<NewProjectDeps, 'router'> {
  return {
    users: UserService,
    state: AppState,
    readDataFile: createDataFileReader({ device: Device, fileStore: FileStore, appFiles: AppFiles }),
    toast: (text) => void Toast.show({ text, duration: 'short', position: 'center' }),
    now: () => new Date(),
    uuid: newUuid,
  };
}

/**
 * A random UUID (version 4). `crypto.randomUUID` exists only on secure pages, and the web copy
 * may be served over plain http, so the bytes come from `getRandomValues`, which is everywhere.
 * `random` fills the bytes it is given.
 */
export function newUuid(random: (bytes: Uint8Array) => unknown = (b) => crypto.getRandomValues(b)): string {
  const b = new Uint8Array(16);
  random(b);
  // the version and variant bits: bytes 6 and 8 of the sixteen
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function standardFileName(p: Pick<ProjectRecord, 'StandTypeID' | 'BuildingTypeID' | 'EstimateTypeID'>): string {
  return `stand_${p.StandTypeID}_${p.BuildingTypeID}_${p.EstimateTypeID}_1.json`;
}

export function NewProjectCtrl(partial: Partial<NewProjectDeps> & Pick<NewProjectDeps, 'router'>) {
  const deps: NewProjectDeps = { ...defaults(), ...partial };
  /**
   * An empty record for the signed-in user. Each entry of the screen starts from a new one: the
   * page stays in the page stack after "开始测评", and its last record is the project that was
   * assessed since (with that project's answers and total), never the start of another.
   */
  const freshProject = () =>
    reactive<ProjectRecord>({
      ID: 0,
      UserID: Number(deps.users.getUserInfo()?.[0]?.ID ?? 0),
      BuildingTypeID: 1,
      EstimateTypeID: 1,
      StandTypeID: 1,
      ResultInfoID: 0,
      Name: '',
      ConstructionSide: '',
      Scale: '',
      SiteArea: '',
    });
  const current = shallowRef<ProjectRecord>(freshProject());
  const touched = shallowRef<Record<string, boolean>>(reactive({}));

  /** Entry of the screen: an empty form. */
  function enter() {
    current.value = freshProject();
    touched.value = reactive({});
  }

  const textOf = (f: NewProjectField) => String(current.value[f.field] ?? '');
  const canStart = computed(() => NEW_PROJECT_FIELDS.every((f) => brokenRule(textOf(f), f) === null));

  function input(f: NewProjectField, text: string) {
    current.value[f.field] = text;
    touched.value[f.field] = true;
  }

  function message(f: NewProjectField): string {
    return touched.value[f.field] ? ruleMessage(brokenRule(textOf(f), f)) : '';
  }

  const photoField = {
    get: () => current.value.ImgSystemName,
    set: (value: string) => void (current.value.ImgSystemName = value),
  };

  /** "开始测评": stamps, the standard choice, the standard file, then the assessment. */
  async function startTest(): Promise<boolean> {
    if (!canStart.value) return false;
    const project = current.value;
    const time = localTimeText(deps.now());
    project.RecordTime = time;
    project.UpdateTime = time;
    project.ResultFileName = deps.uuid();
    if (Number(project.StandTypeID) === 2) {
      deps.toast(LOCAL_STANDARD_ONLY);
      return false;
    }
    const name = standardFileName(project);
    let stand: LoadedStandard;
    try {
      const value = await deps.readDataFile({
        installed: inDir(CommService.config.standInfoDir, name),
        shipped: `${CommService.config.standpath}${name}`,
      });
      // a file that is not a standard is refused here, before any screen works on it
      const fault = checkLoadedStandard(value);
      if (fault) throw new Error(fault);
      stand = value as LoadedStandard;
    } catch (error) {
      deps.toast(STANDARD_READ_FAILED + errorText(error));
      return false;
    }
    deps.state.currentStandardInfo = stand;
    deps.state.currentTestBuilding = project;
    await deps.router.push({ name: 'review.info', params: { showtesttype: '1' } });
    return true;
  }

  return {
    /** the record the form edits (a new one on every entry) */
    get project(): ProjectRecord {
      return current.value;
    },
    current,
    enter,
    fields: NEW_PROJECT_FIELDS,
    arrStandardType,
    standardLabel,
    canStart,
    input,
    message,
    photoField,
    photoParams: PROJECT_PHOTO_PARAMS,
    image: computed(() => current.value.ImgSystemName || PLACEHOLDER_IMAGE),
    startTest,
  };
}
