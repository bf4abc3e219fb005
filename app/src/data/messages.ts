/** Failure texts of the client data layer. */
export const DataMessages = Object.freeze({
  // "连接" (connection), not "链接" (link): the text is the app's own, no server reads it
  networkError: '网络连接错误！',
  unknownSource: '未定义的数据源：',
});

/** The sign-in expiry code the server puts in `oData`. */
export const SIGN_IN_EXPIRED = -1000;
