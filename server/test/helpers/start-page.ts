/** A built web copy's start page as the build writes it, with `head` (e.g. an inline script) before its start script. */
export function builtStartPage(head = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
${head}    <script type="module" crossorigin src="/assets/index-abc123.js"></script>
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>
`;
}
