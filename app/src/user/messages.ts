/** Texts of the sign-in, registration and password screens, as the user sees them. */
export const UserMessages = Object.freeze({
  loggingIn: '正在玩命登录中...',
  codeButton: '获取验证码',
  codeResend: '重新发送',
  /** follows the seconds left on the code button */
  codeSeconds: '秒',
  signinPhoneEmpty: '对不起，手机号不为空',
  findpwdPhoneEmpty: '手机号不能不空',
  codeFailedPrefix: '生成验证码错误,发生异常:',
  signinFieldsEmpty: '对不起，手机号或验证码不能为空',
  disclaimerRequired: '对不起，您必须接受免责申明',
  findpwdFieldsEmpty: '手机号或验证码不能为空',
  setpwdMismatch: '对不起,您两次输入的密码不一致！',
  registered: '注册成功！',
  reset: '重设成功！',
  modifyMismatch: '对不起，您两次输入的密码不一致',
  modified: '密码修改成功!',
  modifyFailedPrefix: '密码修改失败：',
  /** the sign-in reply held no user record to keep */
  loginUnreadable: '登录失败：服务器返回的用户信息无法识别',
  /** the code check passed but its reply carried no ticket for the next step */
  ticketMissing: '验证失败：服务器未返回验证凭证，请重新获取验证码',
});

/** `titletype` of the set-password screen: registration or reset. */
export const TITLE_REGISTER = '1';
export const TITLE_RESET = '2';
export type TitleType = typeof TITLE_REGISTER | typeof TITLE_RESET;

/** Title of the set-password screen. */
export function setpwdTitle(titletype: string): string {
  return `${titletype === TITLE_RESET ? '重设' : '设置'}密码`;
}
