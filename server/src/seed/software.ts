import type { Db } from '../db/client.ts';
import { softwareInfo } from '../db/schema/content.ts';

/** The software's information and its newest version, as the demo server publishes them. */
export const demoSoftware = {
  id: 1,
  title: '翠檐绿色建筑工作室',
  content:
    '翠檐是绿色建筑移动服务平台，帮助设计、施工和咨询人员按照《绿色建筑评价标准》GB/T 50378-2014 对项目进行星级自评，并提供建材设备产品选型、标准条文速查、绿色建筑资讯以及雨水径流、遮阳、太阳能等常用计算小工具。',
  versionName: '1.0.0',
  remark: '<p>首个正式版本：</p><p>1. 住宅与公共建筑的设计、运行评价自评；</p><p>2. 标准速查与产品库；</p><p>3. 四个绿色建筑小工具。</p>',
  newApkUrl: '/downloads/lumora.apk',
};

/** Loads the software record once; a second run keeps what is there. */
export async function seedSoftware(db: Db): Promise<void> {
  await db.insert(softwareInfo).values(demoSoftware).onConflictDoNothing();
}
