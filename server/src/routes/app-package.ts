import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

/** The page a browser shows when the package is not on this server (a download link's target). */
const notPublishedPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>安装包暂未发布 - 翠檐</title>
<style>body{margin:0;font-family:sans-serif;background:#f3f6f1;color:#23352c;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{max-width:420px;margin:24px;padding:24px;background:#fff;border-radius:14px;text-align:center}h1{font-size:20px;margin:0 0 12px}p{line-height:1.6;margin:0}</style>
</head><body><main><h1>安卓安装包暂未发布</h1><p>翠檐的安卓安装包暂时无法下载，请稍后再试，或联系我们获取。</p></main></body></html>
`;

/**
 * The Android package at the one address the update check names (`NewApkUrl`), when that
 * address is a path on this server. Without the file a browser gets a Chinese page, not JSON.
 */
export default async function appPackageRoutes(app: FastifyInstance) {
  const { apkUrl, apkFile } = app.config.appRelease;
  if (!apkUrl.startsWith('/')) return;
  app.get(apkUrl, { config: { auth: 'open' } }, async (_request, reply) => {
    const found = await stat(apkFile).catch(() => undefined);
    if (!found?.isFile()) {
      return reply.code(404).header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(notPublishedPage);
    }
    return reply
      .header('Cache-Control', 'no-cache')
      .header('Content-Length', found.size)
      .header('Content-Disposition', 'attachment; filename="lumora.apk"')
      .type('application/vnd.android.package-archive')
      .send(createReadStream(apkFile));
  });
}
