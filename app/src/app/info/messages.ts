/** Texts of the software information and update, as the user sees them. */
export const SoftInfoMessages = Object.freeze({
  versionUnknown: 'V1.0.0.0',
  checkFailedPrefix: '版本更新检查失败：',
  versionUnreadable: '无法识别版本号',
  upToDate: '当前版本已是最新版本！',
  upgradeTitle: '版本升级',
  upgrade: '升级',
  cancel: '取消',
  cancelled: '更新取消',
  downloaded: '已经下载：',
  updated: '更新成功',
  installerFailed: '错误',
  downloadFailed: '下载失败',
  /** the about text when the server cannot give one */
  fallbackContent:
    ' 翠檐是绿色建筑移动服务平台，为建筑行业提供多环节的科技服务，其主要功能包括绿色建筑项目星级测评、建材设备产品选型、标准速查以及绿色建筑常用小工具等。',
});

/** The provider's name when the server cannot give one: a build setting. */
export const PROVIDER_NAME = (import.meta.env as { VITE_PROVIDER_NAME?: string }).VITE_PROVIDER_NAME || '翠檐绿色建筑工作室';
