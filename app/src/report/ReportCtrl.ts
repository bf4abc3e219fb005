/**
 * The report screen: the report of the project under assessment as a print page, printed
 * through the browser's print (to paper or PDF) or exported as a Word document, which a
 * browser downloads and a phone offers through the share sheet.
 */
import { errorText } from '../core/error-text';
import type { LoadedStandard, ProjectRecord } from '../assess/records';
import type { SharePlugin } from '../platform/share/definitions';
import { today } from './cli-args';
import { REPORT_EXPORTING, REPORT_NO_PROJECT, reportFailed } from './report-messages';
import { buildReport, type ReportModel } from './report-model';
import { reportDocx, reportFileName } from './report-docx';
import { reportHtml } from './report-html';

export const DOCX_MIME = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

export interface ReportDeps {
  current(): { building: ProjectRecord | null | undefined; stand: LoadedStandard | null | undefined };
  share: SharePlugin;
  toast(text: string): void;
  loading: { show(text: string): void; hide(): void };
  date?: () => string;
}

/** The frame's window, or null when it is not drawn yet. */
export interface PrintTarget {
  contentDocument: Document | null;
  contentWindow: Window | null;
}

/** A share sheet closed by the user is no failure. */
function wasCancelled(error: unknown): boolean {
  return /cancel/i.test(errorText(error));
}

export function createReportCtrl(deps: ReportDeps) {
  const { building, stand } = deps.current();
  let model: ReportModel | null = null;
  let failure = '';
  if (!stand || !Array.isArray(stand.arrTestInfo)) failure = REPORT_NO_PROJECT;
  else {
    try {
      model = buildReport(building ?? {}, stand, (deps.date ?? today)());
    } catch (error) {
      failure = reportFailed(errorText(error));
    }
  }
  // the screen's frame runs no script: the screen unfolds the requirements before printing
  const html = model ? reportHtml(model, false) : '';

  /** Unfolds every requirement, then prints the frame's page. */
  function print(frame: PrintTarget | null): void {
    if (!frame?.contentWindow) return;
    frame.contentDocument?.querySelectorAll('details').forEach((d) => (d.open = true));
    frame.contentWindow.print();
  }

  async function exportWord(): Promise<void> {
    if (!model) {
      deps.toast(failure || REPORT_NO_PROJECT);
      return;
    }
    deps.loading.show(REPORT_EXPORTING);
    try {
      const data = await reportDocx(model);
      deps.loading.hide();
      await deps.share.shareFile({ name: reportFileName(model, 'docx'), mime: DOCX_MIME, data, title: model.title });
    } catch (error) {
      deps.loading.hide();
      if (!wasCancelled(error)) deps.toast(reportFailed(errorText(error)));
    }
  }

  async function exportHtml(): Promise<void> {
    if (!model) return;
    try {
      await deps.share.shareFile({ name: reportFileName(model, 'html'), mime: 'text/html', data: reportHtml(model), title: model.title });
    } catch (error) {
      if (!wasCancelled(error)) deps.toast(reportFailed(errorText(error)));
    }
  }

  return { model, html, failure, print, exportWord, exportHtml };
}

export type ReportCtrlApi = ReturnType<typeof createReportCtrl>;
