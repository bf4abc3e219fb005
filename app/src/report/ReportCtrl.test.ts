import { unzipSync, strFromU8 } from 'fflate';
import { describe, expect, test } from 'vitest';
import { generateStandard } from '../assess/testing/generated-standard';
import { seededRandom } from '../assess/testing/random';
import { must } from '../core/must';
import { answerProjectRandomly } from '../assess/testing/random-answers';
import type { ShareFileOptions } from '../platform/share/definitions';
import { createReportCtrl, DOCX_MIME } from './ReportCtrl';
import { REPORT_NO_PROJECT } from './report-messages';

function setup(share: (o: ShareFileOptions) => Promise<void>, withProject = true) {
  const stand = generateStandard(1, 1);
  const building = { Name: '住宅项目' };
  answerProjectRandomly(stand, building, seededRandom(2));
  const toasts: string[] = [];
  const shown: string[] = [];
  const ctrl = createReportCtrl({
    current: () => ({ building, stand: withProject ? stand : null }),
    share: { shareFile: share },
    toast: (t) => toasts.push(t),
    loading: { show: (t) => shown.push(t), hide: () => shown.push('hide') },
    date: () => '2026-12-25',
  });
  return { ctrl, toasts, shown };
}

describe('report screen', () => {
  test("exports the Word document under the project's name", async () => {
    const shared: ShareFileOptions[] = [];
    const { ctrl, toasts, shown } = setup(async (o) => void shared.push(o));
    await ctrl.exportWord();
    expect(shared).toHaveLength(1);
    const file = must(shared[0], 'the shared file');
    expect(file).toMatchObject({ name: '住宅项目-自评估报告.docx', mime: DOCX_MIME });
    expect(strFromU8(must(unzipSync(file.data as Uint8Array)['word/document.xml'], 'word/document.xml'))).toContain('住宅项目');
    expect(toasts).toEqual([]);
    expect(shown).toEqual(['正在生成报告...', 'hide']);
    expect(ctrl.html).toContain('<h1>绿色建筑自评估报告</h1>');
  });

  test.each([
    { name: 'a share sheet closed by the user', error: new Error('Share canceled'), toasts: [] },
    { name: 'a file that cannot be written', error: new Error('磁盘已满'), toasts: ['报告导出失败：磁盘已满'] },
  ])('$name', async ({ error, toasts: want }) => {
    const { ctrl, toasts, shown } = setup(() => Promise.reject(error));
    await ctrl.exportWord();
    expect(toasts).toEqual(want);
    expect(shown.at(-1)).toBe('hide');
  });

  test('the print page as a file unfolds its requirements itself; printing here unfolds them first', async () => {
    const shared: ShareFileOptions[] = [];
    const { ctrl } = setup(async (o) => void shared.push(o));
    await ctrl.exportHtml();
    expect(shared[0]).toMatchObject({ name: '住宅项目-自评估报告.html', mime: 'text/html' });
    expect(String(shared[0]?.data)).toContain("addEventListener('beforeprint'");
    // the screen's own frame runs no script
    expect(ctrl.html).not.toContain('<script>');
    const details = [{ open: false }, { open: false }];
    let printed = 0;
    ctrl.print({
      contentDocument: { querySelectorAll: () => details } as unknown as Document,
      contentWindow: { print: () => void (printed += 1) } as unknown as Window,
    });
    expect({ printed, open: details.map((d) => d.open) }).toEqual({ printed: 1, open: [true, true] });
  });

  test('without a project under assessment the screen says so and exports nothing', async () => {
    let called = false;
    const { ctrl, toasts } = setup(async () => void (called = true), false);
    expect(ctrl.failure).toBe(REPORT_NO_PROJECT);
    await ctrl.exportWord();
    expect(called).toBe(false);
    expect(toasts).toEqual([REPORT_NO_PROJECT]);
  });
});
