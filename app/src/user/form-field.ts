import { reactive } from 'vue';
import { Errors } from '@/core/errors';

/** The checks of one form field, as the form's inputs declare them. */
export interface FieldRules {
  required?: boolean;
  minlength?: number;
  maxlength?: number;
}

/**
 * The message keys of `Errors` that a value fails, in the order they are shown. An empty value
 * fails only `required`: its length is not judged.
 */
export function fieldErrorKeys(value: string, rules: FieldRules): string[] {
  if (value === '') return rules.required ? ['required'] : [];
  const keys: string[] = [];
  if (rules.minlength !== undefined && value.length < rules.minlength) keys.push('minlength');
  if (rules.maxlength !== undefined && value.length > rules.maxlength) keys.push('maxlength');
  return keys;
}

export interface FormField {
  value: string;
  /** true once the user has typed in the field */
  dirty: boolean;
  readonly errorKeys: string[];
  readonly valid: boolean;
  /** the validation lines under the field: none before the user has typed in it */
  readonly lines: string[];
  /** a value typed by the user */
  input(value: string | null | undefined): void;
  /** back to empty and untouched */
  reset(): void;
}

/** One text field with its checks and validation lines. */
export function createField(rules: FieldRules): FormField {
  const field: FormField = reactive({
    value: '',
    dirty: false,
    get errorKeys() {
      return fieldErrorKeys(field.value, rules);
    },
    get valid() {
      return field.errorKeys.length === 0;
    },
    get lines() {
      if (!field.dirty) return [];
      return field.errorKeys.map((key) => Errors.get(key)).filter((text): text is string => !!text);
    },
    input(value: string | null | undefined) {
      field.value = value ?? '';
      field.dirty = true;
    },
    reset() {
      field.value = '';
      field.dirty = false;
    },
  });
  return field;
}

/** Field rules shared by the screens. */
export const PHONE_RULES: FieldRules = { required: true, minlength: 11, maxlength: 11 };
export const LOGIN_PASSWORD_RULES: FieldRules = { required: true, minlength: 6, maxlength: 17 };
export const NEW_PASSWORD_RULES: FieldRules = { required: true, minlength: 6 };
export const CURRENT_PASSWORD_RULES: FieldRules = { required: true };
