// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { WebShare } from './web';

afterEach(() => vi.restoreAllMocks());

test.each([
  {
    name: 'bytes of a Word document',
    data: new Uint8Array([0x50, 0x4b, 3, 4]),
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    size: 4,
  },
  { name: 'the text of a print page', data: '<!DOCTYPE html>报告', mime: 'text/html', size: new TextEncoder().encode('<!DOCTYPE html>报告').length },
])("a browser downloads $name under the file's name, leaving nothing in the page", async ({ data, mime, size }) => {
  const blobs: Blob[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return 'blob:report';
  });
  const clicked: Array<{ download: string; href: string }> = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href });
  });
  await WebShare.shareFile({ name: '项目-自评估报告.docx', mime, data });
  expect(clicked).toEqual([{ download: '项目-自评估报告.docx', href: 'blob:report' }]);
  expect(blobs.map((b) => ({ type: b.type, size: b.size }))).toEqual([{ type: mime, size }]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
