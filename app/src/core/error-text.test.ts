import { describe, expect, test } from 'vitest';
import { DataServiceError } from '@/data/reply';
import { errorText } from './error-text';

describe('the text of a failure', () => {
  test.each([
    { name: 'an Error: its message', error: new TypeError('boom'), text: 'boom' },
    { name: 'a data layer failure: the server text', error: new DataServiceError('网络链接错误！'), text: '网络链接错误！' },
    { name: 'a thrown text as it is', error: '用户取消', text: '用户取消' },
    { name: 'undefined: nothing', error: undefined, text: '' },
    { name: 'null: nothing', error: null, text: '' },
    { name: 'a number as its text', error: 1, text: '1' },
  ])('$name', ({ error, text }) => expect(errorText(error)).toBe(text));
});
