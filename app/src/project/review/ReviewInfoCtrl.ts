/** The project-information tab (`review.info`): the record's fields, their rules, and `FAR`. */
import { computed, reactive, watch } from 'vue';
import { AppState, type AppStateRecord } from '@/core/app-state';
import { COMMENT_ONLY_MODE } from '@/assess/assess-content';
import { FAR } from '@/assess/calc';
import type { ProjectRecord } from '@/assess/records';
import { brokenRule, fieldText, NUMBER_MAX_LENGTH, ruleMessage, type FieldSpec } from './field-rules';
import type { ReviewFrame } from './review-frame';

export interface InfoField extends FieldSpec {
  label: string;
  field: keyof ProjectRecord & string;
  placeholder: string;
  /** false: never editable; true: editable except in comment mode */
  editable: boolean;
  numeric: boolean;
}

export const INFO_FIELDS: readonly InfoField[] = Object.freeze([
  { label: '项目名称', field: 'Name', placeholder: '必填', editable: false, numeric: false },
  { label: '设计方', field: 'ConstructionSide', placeholder: '必填', editable: false, numeric: false },
  { label: '建筑面积(㎡)', field: 'Scale', placeholder: '必填', editable: true, numeric: true, required: true, kind: 'decimal' },
  { label: '用地面积(㎡)', field: 'SiteArea', placeholder: '必填', editable: true, numeric: true, required: true, kind: 'decimal' },
  { label: '建筑面积(地上)(㎡)', field: 'GroundArea', placeholder: '请输入', editable: true, numeric: true, kind: 'decimal' },
  { label: '建筑面积(基底)(㎡)', field: 'BuildingArea', placeholder: '请输入', editable: true, numeric: true, kind: 'decimal' },
  { label: '建筑面积(地下)(㎡)', field: 'UndergroundArea', placeholder: '请输入', editable: true, numeric: true, kind: 'decimal' },
  { label: '建筑容积率', field: 'FAR', placeholder: '', editable: false, numeric: true },
  { label: '公共绿地面积(㎡)', field: 'PublicGreenLand', placeholder: '请输入', editable: true, numeric: true, kind: 'decimal' },
  { label: '居住或使用人数(人)', field: 'PeopleNum', placeholder: '请输入', editable: true, numeric: true, kind: 'integer' },
] satisfies InfoField[]);

export const PLACEHOLDER_IMAGE = 'imgfile/buildingimg/loading_empty_img.png';

export function ReviewInfoCtrl({ frame, state = AppState }: { frame: ReviewFrame; state?: AppStateRecord }) {
  const record = () => state.currentTestBuilding;
  const readOnly = computed(() => frame.ShowTestType.value === COMMENT_ONLY_MODE);
  /** what the user typed, which a broken entry keeps while the record's field stays empty */
  const texts = reactive<Record<string, string>>({});
  const touched = reactive<Record<string, boolean>>({});

  function refreshFAR() {
    const building = record();
    const value = FAR(building.Scale, building.SiteArea);
    if (building.FAR !== value) building.FAR = value;
  }

  /** Entry: the travelling fields get their 0, the texts come from the record, `FAR` is computed. */
  function enter() {
    const building = record();
    if (building.GreenRatio === undefined || building.GreenRatio === null) building.GreenRatio = 0;
    if (building.FRA === undefined || building.FRA === null) building.FRA = 0;
    for (const f of INFO_FIELDS) texts[f.field] = fieldText(building[f.field]);
    refreshFAR();
  }

  // any change anywhere in the record computes the ratio again
  const stop = watch(() => state.currentTestBuilding, refreshFAR, { deep: true });

  function isEditable(f: InfoField): boolean {
    return f.editable && !readOnly.value;
  }

  function input(f: InfoField, text: string) {
    if (!isEditable(f)) return;
    texts[f.field] = text;
    touched[f.field] = true;
    record()[f.field] = brokenRule(text, f) ? '' : text;
    refreshFAR();
  }

  function message(f: InfoField): string {
    if (!touched[f.field] || !f.editable) return '';
    return ruleMessage(brokenRule(texts[f.field] ?? '', f));
  }

  function shownText(f: InfoField): string {
    return f.field === 'FAR' ? fieldText(record().FAR) : (texts[f.field] ?? '');
  }

  return {
    fields: INFO_FIELDS,
    maxLength: NUMBER_MAX_LENGTH,
    readOnly,
    enter,
    input,
    message,
    shownText,
    isEditable,
    image: computed(() => record().ImgSystemName || PLACEHOLDER_IMAGE),
    /** the photo control's field; the control is left out in comment mode */
    photoField: { get: () => record().ImgSystemName, set: (value: string) => void (record().ImgSystemName = value) },
    photoParams: JSON.stringify({ id: '0', type: '1' }),
    stop,
    swipeLeft: () => frame.nextPage('info'),
  };
}
