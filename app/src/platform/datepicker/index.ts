import { Capacitor } from '@capacitor/core';
import type { DatePickerPlugin } from './definitions';
import { WebDatePicker } from './web';

export type { DatePickerPlugin, DatePickOptions, DatePickResult } from './definitions';

/** The plugin reads and writes every date in this format, so whole days never meet a time zone. */
const DAY_FORMAT = 'yyyy-MM-dd';

/** The phone's date picker; a cancel (no value, or a refusal) is reported as no value. */
const NativePicker: DatePickerPlugin = {
  async pick({ date, min, max, doneText, cancelText, locale }) {
    try {
      // loaded when first needed, so the first screen does not carry it
      const { DatePicker: NativeDatePicker } = await import('@capacitor-community/date-picker');
      const { value } = await NativeDatePicker.present({
        mode: 'date',
        locale,
        date,
        min,
        max,
        doneText,
        cancelText,
        format: DAY_FORMAT,
      });
      return { value: value ? value.slice(0, 10) : null };
    } catch {
      return { value: null };
    }
  },
};

export const DatePicker: DatePickerPlugin = {
  pick: (options) => (Capacitor.isNativePlatform() ? NativePicker : WebDatePicker).pick(options),
};
