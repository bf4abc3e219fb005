import type { EditorScreen } from './personcenterCtrl';

/** One single-field editor of the personal information screen. */
export interface ProfileEditor {
  screen: EditorScreen;
  title: string;
  placeholder: string;
  /** the data source and its parameter */
  source: string;
  param: string;
  /** the field of the stored user record the editor starts from and updates */
  field: 'LinkMan' | 'PersonalDuty' | 'Email' | 'CompanyName' | 'CompanyIndustry';
  /** the failure toast: this prefix before the server's message */
  failurePrefix: string;
  failureToast: 'short' | 'long';
  /** an e-mail input: a text that is not an address is refused before sending */
  email?: boolean;
}

export const profileEditors: Readonly<Record<EditorScreen, ProfileEditor>> = Object.freeze({
  personcenter_name: {
    screen: 'personcenter_name',
    title: '我的姓名',
    placeholder: '请输入您的姓名',
    source: 'ModifyLinkMan',
    param: 'linkMan',
    field: 'LinkMan',
    failurePrefix: '修改联系人出错，发生异常:',
    failureToast: 'short',
  },
  personcenter_personalduty: {
    screen: 'personcenter_personalduty',
    title: '个人职务',
    placeholder: '请输入您的个人职务',
    source: 'ModifyPersonalDuty',
    param: 'personalDuty',
    field: 'PersonalDuty',
    failurePrefix: '修改个人职务出错，发生异常:',
    failureToast: 'long',
  },
  personcenter_email: {
    screen: 'personcenter_email',
    title: '邮箱',
    placeholder: '请输入您的邮箱',
    source: 'ModifyEamil',
    param: 'email',
    field: 'Email',
    failurePrefix: '',
    failureToast: 'short',
    email: true,
  },
  personcenter_companyname: {
    screen: 'personcenter_companyname',
    title: '公司姓名',
    placeholder: '请输入您的公司姓名',
    source: 'ModifyCompanyName',
    param: 'companyName',
    field: 'CompanyName',
    failurePrefix: '修改公司名称出错，发生异常:',
    failureToast: 'long',
  },
  personcenter_companyindustry: {
    screen: 'personcenter_companyindustry',
    title: '公司所在行业',
    placeholder: '请输入您的公司所在行业',
    source: 'ModifyCompanyIndustry',
    param: 'companyIndustry',
    field: 'CompanyIndustry',
    failurePrefix: '',
    failureToast: 'short',
  },
});

/**
 * An e-mail address as the server checks it: the same pattern, so that the phone never sends
 * one the server refuses, nor refuses one the server takes.
 */
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/** An empty text clears the address and is allowed. */
export const isEmailText = (text: string): boolean => text === '' || EMAIL_PATTERN.test(text);
