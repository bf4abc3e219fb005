/** What the date picker is asked for; every date is a "yyyy-MM-dd" text. */
export interface DatePickOptions {
  /** the date shown first */
  date: string;
  /** earliest date that may be picked */
  min: string;
  /** latest date that may be picked */
  max: string;
  doneText: string;
  cancelText: string;
  /** locale of month and day names, such as "zh-CN" */
  locale: string;
}

/** The picked date as "yyyy-MM-dd", or null when the user cancelled. */
export interface DatePickResult {
  value: string | null;
}

/** The phone's own date picker, in date mode; Ionic's calendar in a browser. */
export interface DatePickerPlugin {
  pick(options: DatePickOptions): Promise<DatePickResult>;
}
