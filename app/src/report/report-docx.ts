/**
 * The report as a Word document: A4, 宋体 (SimSun) for Chinese with Times New Roman for Latin
 * text, page numbers in the footer, each table's header row repeated on every page, the
 * clause's requirement in a full-width row under it.
 */
import {
  AlignmentType,
  BorderStyle,
  Document,
  Footer,
  Packer,
  PageNumber,
  Paragraph,
  ShadingType,
  Table,
  TableCell,
  TableRow,
  TextRun,
  VerticalAlign,
  WidthType,
  type FileChild,
} from 'docx';
import { yesNoWords } from './report-words';
import { num, type ReportCategory, type ReportModel } from './report-model';

const FONT = { ascii: 'Times New Roman', hAnsi: 'Times New Roman', eastAsia: 'SimSun', cs: 'SimSun' };
/** A4 in twentieths of a point, with 2 cm side margins: 11906 − 2 × 1134 of usable width. */
const PAGE = { width: 11906, height: 16838, margin: 1134 };
const USABLE = PAGE.width - 2 * PAGE.margin;
const HEADER_FILL = 'E3EFE8';
const LINE = { style: BorderStyle.SINGLE, size: 4, color: '8A9A92' };
const BORDERS = { top: LINE, bottom: LINE, left: LINE, right: LINE };

interface CellText {
  text: string | string[];
  bold?: boolean;
  small?: boolean;
  center?: boolean;
  span?: number;
}

type Cell = string | number | CellText;

function asCellText(cell: Cell): CellText {
  if (typeof cell === 'number') return { text: num(cell), center: true };
  return typeof cell === 'string' ? { text: cell } : cell;
}

function paragraphs(c: CellText): Paragraph[] {
  const lines = Array.isArray(c.text) ? c.text : [c.text];
  return (lines.length ? lines : ['']).map(
    (line) =>
      new Paragraph({
        alignment: c.center ? AlignmentType.CENTER : AlignmentType.LEFT,
        children: [new TextRun({ text: line, bold: c.bold, size: c.small ? 17 : 20 })],
      }),
  );
}

function row(cells: Cell[], widths: number[], header = false): TableRow {
  let column = 0;
  return new TableRow({
    tableHeader: header,
    cantSplit: !header && cells.length > 1,
    children: cells.map((cell) => {
      const c = asCellText(cell);
      const span = c.span ?? 1;
      const width = widths.slice(column, column + span).reduce((a, b) => a + b, 0);
      column += span;
      return new TableCell({
        columnSpan: span > 1 ? span : undefined,
        width: { size: width, type: WidthType.DXA },
        verticalAlign: VerticalAlign.CENTER,
        borders: BORDERS,
        shading: header ? { type: ShadingType.CLEAR, color: 'auto', fill: HEADER_FILL } : undefined,
        margins: { top: 40, bottom: 40, left: 80, right: 80 },
        children: paragraphs(header ? { ...c, bold: true, center: true } : c),
      });
    }),
  });
}

/** Column widths as shares of the usable width. */
function columns(shares: number[]): number[] {
  const sum = shares.reduce((a, b) => a + b, 0);
  return shares.map((s) => Math.floor((USABLE * s) / sum));
}

function table(header: string[], body: TableRow[], widths: number[]): Table {
  return new Table({
    width: { size: USABLE, type: WidthType.DXA },
    columnWidths: widths,
    rows: [row(header, widths, true), ...body],
  });
}

function heading(text: string, level: 1 | 2 = 1): Paragraph {
  return new Paragraph({
    spacing: { before: level === 1 ? 300 : 200, after: 120 },
    children: [new TextRun({ text, bold: true, size: level === 1 ? 28 : 24 })],
  });
}

function plain(text: string): Paragraph {
  return new Paragraph({ spacing: { after: 60 }, children: [new TextRun({ text, size: 21 })] });
}

const SUMMARY_HEADER = ['类别', '满分', '不参评分值', '得分', '折算得分', '权重', '加权得分', '最低分', '达到最低分'];

function summaryRows(rows: ReportCategory[], widths: number[]): TableRow[] {
  return rows.map((r) =>
    row([r.name, r.full, r.noTest, r.earned, r.converted, r.weight, r.weighted, r.minimum, { text: r.reachesMinimum ? '是' : '否', center: true }], widths),
  );
}

function body(model: ReportModel): FileChild[] {
  const out: FileChild[] = [];
  out.push(
    new Paragraph({
      alignment: AlignmentType.CENTER,
      spacing: { after: 240 },
      children: [new TextRun({ text: model.title, bold: true, size: 36 })],
    }),
  );
  out.push(heading('一、项目信息'));
  const infoWidths = columns([1, 3]);
  out.push(
    table(
      ['项目', '内容'],
      model.project.map((l) => row([l.label, l.value], infoWidths)),
      infoWidths,
    ),
  );
  out.push(heading('二、评价依据'));
  out.push(plain(`《${model.standard.name}》${model.standard.code}，${model.standard.stage}。`));

  out.push(heading('三、评价结果汇总'));
  const sumWidths = columns([3.2, 1, 1.3, 1, 1.2, 1, 1.2, 1, 1.2]);
  out.push(table(SUMMARY_HEADER, summaryRows(model.categories, sumWidths), sumWidths));
  if (model.bonus.length) {
    out.push(heading('加分项', 2));
    out.push(table(SUMMARY_HEADER, summaryRows(model.bonus, sumWidths), sumWidths));
  }
  out.push(plain(`总得分：${num(model.total)}`));
  out.push(plain(`评价等级：${model.starText}`));
  out.push(plain(`各类评价指标均达到最低分：${yesNoWords(model.allCategoriesReachMinimum)}`));
  out.push(plain(`控制项全部满足：${yesNoWords(model.allControlsMet)}`));

  out.push(heading('四、控制项'));
  const ctrlWidths = columns([1.2, 2, 4.4, 1.2, 2.2]);
  out.push(
    table(
      ['条文号', '类别', '要求', '结论', '备注'],
      model.controls.map((c) => row([c.code, c.category, c.requirement, { text: c.state, center: true }, c.note], ctrlWidths)),
      ctrlWidths,
    ),
  );

  out.push(heading('五、评分项'));
  const clauseWidths = columns([1, 2.2, 0.8, 1.2, 3.4, 0.8, 1.6]);
  for (const group of model.clauseGroups) {
    out.push(heading(group.category, 2));
    const rows: TableRow[] = [];
    for (const c of group.clauses) {
      rows.push(
        row(
          [
            c.code,
            c.title,
            c.full,
            { text: c.applies ? '参评' : ['不参评', c.reason], center: true },
            { text: c.answers.length ? c.answers : ['—'] },
            c.points,
            c.note,
          ],
          clauseWidths,
        ),
      );
      if (c.requirement) rows.push(row([{ text: `条文要求：${c.requirement}`, small: true, span: 7 }], clauseWidths));
    }
    out.push(table(['条文号', '条文', '分值', '参评', '选择', '得分', '备注'], rows, clauseWidths));
  }
  return out;
}

function footer(): Footer {
  return new Footer({
    children: [
      new Paragraph({
        alignment: AlignmentType.CENTER,
        children: [new TextRun({ size: 18, children: ['第 ', PageNumber.CURRENT, ' 页 / 共 ', PageNumber.TOTAL_PAGES, ' 页'] })],
      }),
    ],
  });
}

export function reportDocument(model: ReportModel): Document {
  return new Document({
    creator: '翠檐',
    title: `${model.title}：${model.projectName}`,
    styles: { default: { document: { run: { font: FONT, size: 21 } } } },
    sections: [
      {
        properties: {
          page: {
            size: { width: PAGE.width, height: PAGE.height },
            margin: { top: PAGE.margin, bottom: PAGE.margin, left: PAGE.margin, right: PAGE.margin },
          },
        },
        footers: { default: footer() },
        children: body(model),
      },
    ],
  });
}

/** The .docx file's bytes. */
export async function reportDocx(model: ReportModel): Promise<Uint8Array> {
  return Packer.pack(reportDocument(model), 'uint8array');
}

/** A file name for the report: the project's name with characters file systems refuse removed. */
export function reportFileName(model: ReportModel, ext: 'docx' | 'html'): string {
  const safe = Array.from(model.projectName)
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && !'\\/:*?"<>|'.includes(ch))
    .join('')
    .trim()
    .slice(0, 60);
  return `${safe || '项目'}-自评估报告.${ext}`;
}
