/**
 * The report as one self-contained HTML page with its print styles: the print page shows it,
 * the command line writes it, and a browser's "print to PDF" gives the same report as the
 * Word document. Every text from the project is escaped.
 */
import { yesNoWords } from './report-words';
import { num, type ReportCategory, type ReportModel } from './report-model';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // the pattern matches only the table's own characters
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

const e = escapeHtml;

function cells(values: Array<string | number>, labels: string[]): string {
  return values
    .map((v, i) => `<td data-label="${e(labels[i] ?? '')}"${typeof v === 'number' ? ' class="n"' : ''}>${typeof v === 'number' ? num(v) : v}</td>`)
    .join('');
}

/** Column widths in percent, so the answers get the room and the numbers stay narrow. */
function cols(widths: number[]): string {
  return `<colgroup>${widths.map((w) => `<col style="width:${w}%">`).join('')}</colgroup>`;
}

function head(labels: string[]): string {
  return `<thead><tr>${labels.map((l) => `<th>${e(l)}</th>`).join('')}</tr></thead>`;
}

const SUMMARY = ['类别', '满分', '不参评分值', '得分', '折算得分', '权重', '加权得分', '最低分', '达到最低分'];
const CONTROLS = ['条文号', '类别', '要求', '结论', '备注'];
const CLAUSES = ['条文号', '条文', '分值', '参评', '选择', '得分', '备注'];

function summary(rows: ReportCategory[], testid: string): string {
  const body = rows
    .map(
      (r) =>
        `<tr>${cells([e(r.name), r.full, r.noTest, r.earned, r.converted, r.weight, r.weighted, r.minimum, r.reachesMinimum ? '是' : '<span class="no">否</span>'], SUMMARY)}</tr>`,
    )
    .join('');
  return `<div class="wide"><table class="summary" data-testid="${testid}">${head(SUMMARY)}<tbody>${body}</tbody></table></div>`;
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;padding:16px;font-family:"SimSun","宋体","Songti SC","Noto Serif CJK SC","Noto Sans CJK SC",serif;font-size:14px;color:#1d2a24;background:#fff}
h1{font-size:22px;text-align:center;margin:8px 0 18px}
h2{font-size:17px;margin:22px 0 8px;border-left:4px solid #2e7d5b;padding-left:8px}
h3{font-size:15px;margin:16px 0 6px}
table{border-collapse:collapse;width:100%;margin:4px 0 10px}
th,td{border:1px solid #8a9a92;padding:4px 6px;vertical-align:top;text-align:left}
th{background:#e3efe8;font-weight:bold;text-align:center}
td.n{text-align:center;white-space:nowrap}
thead{display:table-header-group}
tr{break-inside:avoid}
@media print{tr.req{break-inside:auto}}
.wide{overflow-x:auto}
.info td:first-child{width:28%;color:#4a5a52}
.answers{margin:0;padding-left:1.1em}
.reason{display:block;color:#8a5a00;font-size:12px}
details{font-size:12px;color:#4a5a52;margin-top:4px}
summary{cursor:pointer;color:#2e7d5b}
.req td{background:#fafcfb;padding:2px 6px}
tr.req{break-before:avoid}
.totals p{margin:4px 0}
.no{color:#b3261e;font-weight:bold}
@page{size:A4;margin:18mm 15mm}
@media print{body{padding:0;font-size:10.5pt}.wide{overflow:visible}details>summary{display:none}}
@media screen and (max-width:600px){
  body{padding:10px;font-size:13px}
  table.summary{font-size:12px}
  table.summary th,table.summary td{padding:3px 2px}
  table.summary td:first-child{min-width:5.5em}
  table.rows thead,table.rows colgroup{display:none}
  table.rows,table.rows tbody,table.rows tr,table.rows td{display:block;width:100%}
  table.rows tr{border:1px solid #8a9a92;border-radius:6px;margin:0 0 10px;padding:4px 0}
  table.rows td{border:0;padding:2px 8px;text-align:left}
  table.rows td::before{content:attr(data-label)"：";color:#4a5a52}
  table.rows td.n{white-space:normal}
  table.rows tr.req{border:0;margin:-8px 0 12px;padding:0}
  table.rows tr.req td::before{content:none}
}`;

/** Opens every folded requirement before printing, so the printed copy holds them all. */
const OPEN_FOR_PRINT = `<script>addEventListener('beforeprint',function(){document.querySelectorAll('details').forEach(function(d){d.open=true})})</script>`;

/** `standalone`: a file of its own, which unfolds its requirements itself before printing. */
export function reportHtml(model: ReportModel, standalone = true): string {
  const info = model.project.map((l) => `<tr><td>${e(l.label)}</td><td>${e(l.value)}</td></tr>`).join('');
  const controls = model.controls
    .map(
      (c) =>
        `<tr>${cells([e(c.code), e(c.category), e(c.requirement), c.state === '不满足' ? `<span class="no">${c.state}</span>` : c.state, e(c.note)], CONTROLS)}</tr>`,
    )
    .join('');
  const groups = model.clauseGroups
    .map((g) => {
      const rows = g.clauses
        .map((c) => {
          const applies = c.applies ? '参评' : `不参评<span class="reason">${e(c.reason)}</span>`;
          const answers = c.answers.length ? `<ul class="answers">${c.answers.map((a) => `<li>${e(a)}</li>`).join('')}</ul>` : '—';
          // the requirement folded in a full-width row under the clause's row
          const requirement = c.requirement
            ? `<tr class="req"><td colspan="${CLAUSES.length}"><details><summary>条文要求</summary>${e(c.requirement)}</details></td></tr>`
            : '';
          return `<tr data-clause="${e(c.code)}">${cells([e(c.code), e(c.title), c.full, applies, answers, c.points, e(c.note)], CLAUSES)}</tr>${requirement}`;
        })
        .join('');
      return `<h3>${e(g.category)}</h3><table class="rows clauses">${cols([7, 16, 5, 12, 41, 6, 13])}${head(CLAUSES)}<tbody>${rows}</tbody></table>`;
    })
    .join('');
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${e(model.title)}：${e(model.projectName)}</title><style>${STYLE}</style></head>
<body>
<h1>${e(model.title)}</h1>
<h2>一、项目信息</h2><table class="info">${info}</table>
<h2>二、评价依据</h2><p>《${e(model.standard.name)}》${e(model.standard.code)}，${e(model.standard.stage)}。</p>
<h2>三、评价结果汇总</h2>${summary(model.categories, 'summary')}
${model.bonus.length ? `<h3>加分项</h3>${summary(model.bonus, 'bonus')}` : ''}
<div class="totals">
<p>总得分：<b data-testid="total">${num(model.total)}</b></p>
<p>评价等级：<b data-testid="star">${e(model.starText)}</b></p>
<p>各类评价指标均达到最低分：${yesNoWords(model.allCategoriesReachMinimum)}</p>
<p>控制项全部满足：${yesNoWords(model.allControlsMet)}</p>
</div>
<h2>四、控制项</h2><table class="rows controls">${cols([8, 16, 46, 10, 20])}${head(CONTROLS)}<tbody>${controls}</tbody></table>
<h2>五、评分项</h2>${groups}
${standalone ? OPEN_FOR_PRINT : ''}
</body></html>`;
}
