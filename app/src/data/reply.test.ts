import { describe, expect, test } from 'vitest';
import { decodeBody, replyOutcome, transformReply } from './reply';

const projects = [{ ResultInfoID: 1 }, { ResultInfoID: 2 }];

describe('reply transform', () => {
  test.each([
    { name: 'missing body stays missing', body: undefined, expected: undefined },
    { name: 'text passes unchanged', body: 'Internal error', expected: 'Internal error' },
    { name: 'clean envelope gives oData', body: { bSuccess: true, sMessage: '', oData: projects }, expected: projects },
    { name: 'clean envelope with null oData gives null', body: { bSuccess: true, sMessage: null, oData: null }, expected: null },
    { name: 'sMessage false or 0 counts as empty', body: { bSuccess: true, sMessage: 0, oData: 7 }, expected: 7 },
    { name: 'missing sMessage counts as empty', body: { bSuccess: true, oData: 'x' }, expected: 'x' },
    { name: 'four fields still unwrap', body: { bSuccess: true, sMessage: '', oData: 3, iTotal: 9 }, expected: 3 },
    {
      name: 'five fields stay whole',
      body: { bSuccess: true, sMessage: '', oData: 3, a: 1, b: 2 },
      expected: { bSuccess: true, sMessage: '', oData: 3, a: 1, b: 2 },
    },
    {
      name: 'a message keeps the envelope',
      body: { bSuccess: true, sMessage: '已保存', oData: 1 },
      expected: { bSuccess: true, sMessage: '已保存', oData: 1 },
    },
    { name: 'bSuccess 1 is not true', body: { bSuccess: 1, sMessage: '', oData: 1 }, expected: { bSuccess: 1, sMessage: '', oData: 1 } },
    { name: 'a bare list passes unchanged', body: projects, expected: projects },
    { name: 'an object without bSuccess passes unchanged', body: { Message: 'x' }, expected: { Message: 'x' } },
  ])('$name', ({ body, expected }) => {
    expect(transformReply(body)).toEqual(expected);
  });
});

describe('outcome of a reply', () => {
  const outcome = (status: number, text: string | undefined) => replyOutcome(status, transformReply(decodeBody(text)));

  test.each([
    {
      name: '2xx clean envelope with two projects',
      status: 200,
      text: JSON.stringify({ bSuccess: true, sMessage: '', oData: projects }),
      expected: { kind: 'success', data: projects },
    },
    {
      name: '2xx clean envelope with null oData',
      status: 200,
      text: '{"bSuccess":true,"sMessage":"","oData":null}',
      expected: { kind: 'success', data: null },
    },
    {
      name: '2xx with a message fails with it',
      status: 200,
      text: '{"bSuccess":true,"sMessage":"用户名已存在","oData":[1]}',
      expected: { kind: 'failure', message: '用户名已存在' },
    },
    {
      name: '2xx with five fields fails with the empty message',
      status: 200,
      text: '{"bSuccess":true,"sMessage":"","oData":1,"a":1,"b":2}',
      expected: { kind: 'failure', message: '' },
    },
    {
      name: '2xx bSuccess false fails with its message',
      status: 200,
      text: '{"bSuccess":false,"sMessage":"密码错误","oData":null}',
      expected: { kind: 'failure', message: '密码错误' },
    },
    { name: '2xx bSuccess 1 fails', status: 200, text: '{"bSuccess":1,"sMessage":"x","oData":null}', expected: { kind: 'failure', message: 'x' } },
    { name: '2xx bare list succeeds', status: 200, text: '[1,2]', expected: { kind: 'success', data: [1, 2] } },
    { name: '2xx text that is not JSON succeeds with the text', status: 200, text: 'OK', expected: { kind: 'success', data: 'OK' } },
    {
      name: '2xx envelope with -1000 is an ordinary failure',
      status: 200,
      text: '{"bSuccess":false,"sMessage":"请重新登录","oData":-1000}',
      expected: { kind: 'failure', message: '请重新登录' },
    },
    {
      name: 'error status with -1000 means the sign-in expired',
      status: 401,
      text: '{"bSuccess":false,"sMessage":"请重新登录","oData":-1000}',
      expected: { kind: 'signInExpired' },
    },
    {
      name: 'error status with "-1000" as text too',
      status: 401,
      text: '{"bSuccess":false,"sMessage":"","oData":"-1000"}',
      expected: { kind: 'signInExpired' },
    },
    {
      name: 'error status, clean envelope of number -1000 is unwrapped and fails without text',
      status: 401,
      text: '{"bSuccess":true,"sMessage":"","oData":-1000}',
      expected: { kind: 'failure', message: undefined },
    },
    {
      name: 'error status, clean envelope of text -1000 fails with that text',
      status: 401,
      text: '{"bSuccess":true,"sMessage":"","oData":"-1000"}',
      expected: { kind: 'failure', message: '-1000' },
    },
    {
      name: 'error status with a text body fails with the text',
      status: 500,
      text: 'Service Unavailable',
      expected: { kind: 'failure', message: 'Service Unavailable' },
    },
    {
      name: 'error status with an object fails with its Message',
      status: 500,
      text: '{"Message":"服务器错误"}',
      expected: { kind: 'failure', message: '服务器错误' },
    },
    {
      name: 'error status with an object without Message fails without text',
      status: 500,
      text: '{"error":"x"}',
      expected: { kind: 'failure', message: undefined },
    },
    { name: 'error status with an empty body is a network error', status: 502, text: '', expected: { kind: 'failure', message: '网络连接错误！' } },
    { name: 'no reply at all is a network error', status: 0, text: undefined, expected: { kind: 'failure', message: '网络连接错误！' } },
  ])('$name', ({ status, text, expected }) => {
    expect(outcome(status, text)).toEqual(expected);
  });
});
