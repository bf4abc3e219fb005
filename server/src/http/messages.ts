/** The server's failure texts of the core operations, written for the user. */
export const messages = {
  internal: '服务器繁忙，请稍后再试。',
  notFound: '请求的地址不存在。',
  signInRequired: '请先登录。',
  signInExpired: '登录已失效，请重新登录。',
  notYou: '只能操作自己的账号数据。',
  badInput: '提交的参数不正确：',
  tooMany: '操作过于频繁，请稍后再试。',
  bodyTooLarge: '提交的内容过大。',
  databaseAway: '服务器暂时无法访问数据，请稍后再试。',
} as const;
