import { Capacitor } from '@capacitor/core';
import { DatePicker as NativeDatePicker } from '@capacitor-community/date-picker';
import type { DatePickerPlugin } from './definitions';
import { WebDatePicker } from './web';

export type { DatePickerPlugin, DatePickOptions, DatePickResult } from './definitions';

/** "yyyy-MM-dd" as the native picker's ISO time, at noon so no time zone moves the day. */
const isoOf = (day: string) => `${day}T12:00:00.000Z`;

/** The phone's date picker; a cancel is reported as no value, whichever way the plugin says it. */
const NativePicker: DatePickerPlugin = {
  async pick({ date, min, max, doneText, cancelText, locale }) {
    try {
      const { value } = await NativeDatePicker.present({
        mode: 'date', locale, date: isoOf(date), min: isoOf(min), max: isoOf(max), doneText, cancelText,
        format: 'yyyy-MM-dd',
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
