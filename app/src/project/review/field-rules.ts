/** The number and length rules of the project forms, and the message each broken rule shows. */
import { Errors } from '@/core/errors';

/** Longest text an area field takes. */
export const NUMBER_MAX_LENGTH = 19;

export type FieldRule = 'required' | 'maxlength' | 'number' | 'decimal' | 'integer';

/** Digits, optionally followed by a point and one or two digits. */
export function isDecimalText(text: string): boolean {
  return text.length <= NUMBER_MAX_LENGTH && /^\d+(\.\d{1,2})?$/.test(text);
}

export function isIntegerText(text: string): boolean {
  return /^\d+$/.test(text);
}

export interface FieldSpec {
  required?: boolean;
  maxLength?: number;
  kind?: 'decimal' | 'integer';
}

/** Digits, optionally followed by a point and digits: a number, whatever its decimals. */
function isNumberText(text: string): boolean {
  return /^\d+(\.\d*)?$/.test(text);
}

/**
 * The first rule the text breaks, or null. An empty optional field breaks nothing; a text of
 * spaces only is empty. A text that is no number at all says a number is needed ("请输入数字"),
 * one with too many decimals says so.
 */
export function brokenRule(text: string, spec: FieldSpec): FieldRule | null {
  if (text.trim() === '') return spec.required ? 'required' : null;
  if (spec.kind === 'decimal') {
    if (!isNumberText(text)) return 'number';
    return isDecimalText(text) ? null : 'decimal';
  }
  if (spec.kind === 'integer') return isIntegerText(text) ? null : 'integer';
  if (spec.maxLength !== undefined && Array.from(text).length > spec.maxLength) return 'maxlength';
  return null;
}

export function ruleMessage(rule: FieldRule | null): string {
  return rule ? (Errors.get(rule) ?? '') : '';
}

/** A field's text as the form shows it: numbers and texts alike, nothing for absent. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The keypad a field opens on a phone: digits only for whole numbers, digits and a point for decimals. */
export function inputModeOf(spec: FieldSpec & { numeric?: boolean }): 'numeric' | 'decimal' | 'text' {
  if (spec.kind === 'integer') return 'numeric';
  return spec.numeric || spec.kind === 'decimal' ? 'decimal' : 'text';
}
