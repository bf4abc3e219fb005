/** The end of an asynchronous operation: a value, or a failure with its Chinese message text. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };
