/** Small words both forms of the report print. */
export const yesNoWords = (v: boolean): string => (v ? '是' : '否');
