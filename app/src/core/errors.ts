/** Validation messages that forms show under a field that fails a check. */
const table: Readonly<Record<string, string>> = Object.freeze({
  required: '不能为空',
  maxlength: '字数超限制',
  minlength: '字数过短',
  phone: '请正确输入手机',
  tel: '请正确输入固定电话',
  authError: '请注意带*号的为必填项！',
  decimal: '保留两位小数',
  number: '请输入数字',
  zip: '请正确输入邮编',
  add: '请点击添加按钮新增列表内容！',
  disabled: '一旦上传将无法修改项目名称！',
  same: '请保持两次输入一致',
  email: '请输入正确邮箱',
  password: '密码为4-16个字符',
  formatTel: '格式为：区号（选填）-直播号码-分机号（选填）',
  integer: '应为正整数',
  IDcard: '身份证号码不正确',
});

export const Errors = {
  /** The message of `key`, or undefined for a key not in the table. */
  get(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  },
};
