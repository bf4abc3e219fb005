import { Dialog, Loading } from '@/platform';
import { appConfig } from './app-config';

export { buildConfig, serverScheme, type AppConfig, type PageOrigin } from './app-config';

/** The 40 screens that open without a signed-in user. */
export const noNeedAuthorizeUrl: readonly string[] = Object.freeze([
  'home',
  'solar',
  'solar.heat',
  'solar.elec',
  'solar.help',
  'news',
  'newsDetail',
  'intro',
  'statereport',
  'friendinfo',
  'friendmain',
  'friendmain.addfriend',
  'friendmain.newfriend',
  'friendmain.friendlist',
  'friendmain.invitatefriend',
  'help',
  'contactus',
  'softinfo',
  'feedback',
  'modifypwd',
  'personcenter_email',
  'personcenter_personalduty',
  'personcenter_companyindustry',
  'personcenter_companyname',
  'personcenter_name',
  'personcenter',
  'setpwd',
  'user',
  'signin',
  'findpwd',
  'login',
  'rainShare',
  'solar.elecShare',
  'solar.heatShare',
  'share-rain',
  'share-sunshade',
  'share-solar-elec',
  'share-solar-heat',
  'share-result',
  'aboutApp',
]);

export const ALERT_DEFAULTS = Object.freeze({ title: '提示', content: '提示内容加载出错！', okText: '已阅' });
export const LOADING_DEFAULT_TEXT = '正在加载中……';

/** The texts an alert shows: an empty or missing argument takes its default. */
export function alertTexts(content?: string | null, title?: string | null, okText?: string | null) {
  return {
    title: title || ALERT_DEFAULTS.title,
    message: content || ALERT_DEFAULTS.content,
    buttonTitle: okText || ALERT_DEFAULTS.okText,
  };
}

export const CommService = {
  config: appConfig,
  noNeedAuthorizeUrl,
  /** One-button pop-up; the content may hold simple markup. */
  showAlert(content?: string | null, title?: string | null, okText?: string | null): void {
    void Dialog.alert(alertTexts(content, title, okText));
  },
  /** The blocking loading indicator; it hides itself after 10000 ms at the latest. */
  showLoading(text?: string | null): void {
    void Loading.show({ text: text || LOADING_DEFAULT_TEXT });
  },
  hideLoading(): void {
    void Loading.hide();
  },
  /** Keeps a tap on a button inside a tappable row from also reaching the row. */
  stopBubble(event: Event | null | undefined): void {
    event?.stopPropagation();
  },
};
