/**
 * Every screen of the app: its state name, address, entry mode, and page. The routes are built
 * from this table (router.ts) and addresses are matched in its order (`matchScreen`).
 */
import type { Component } from 'vue';
import { noNeedAuthorizeUrl } from '@/core/comm-service';
// The first screen comes with the start code: a chunk of its own would cost one more round trip
// before anything is drawn.
import HomePage from './HomePage.vue';

export type EntryMode = 'cached' | 'rebuilt';
type PageLoader = () => Promise<Component | { default: Component }>;

export interface ScreenRow {
  /** screen state name; a dotted name is a child drawn in its parent's frame */
  name: string;
  /** address pattern; a child's is appended to its parent's. Query names after "?" are informative. */
  url: string;
  entry: EntryMode;
  /** a frame that is never shown by itself, only through a child */
  abstract?: boolean;
  /** the parent frame's tab view that draws this child */
  tab?: string;
  /** path parameters may be left out (the screen is also opened with none) */
  optionalParams?: boolean;
  /** the page; rows without one open the "not built yet" page */
  page?: PageLoader;
}

const notOpen: PageLoader = () => import('./NotOpenPage.vue');

export const screenTable: readonly ScreenRow[] = [
  { name: 'intro', url: '/intro', entry: 'cached', page: () => import('./IntroPage.vue') },
  { name: 'home', url: '/home', entry: 'cached', page: async () => HomePage },
  { name: 'project', url: '/project', entry: 'cached', abstract: true, page: () => import('@/project/list/ProjectTabsPage.vue') },
  { name: 'project.finish', url: '/finish', entry: 'rebuilt', tab: 'tab-finish', page: () => import('@/project/list/ProjectFinishPage.vue') },
  { name: 'project.do', url: '/do', entry: 'rebuilt', tab: 'tab-do', page: () => import('@/project/list/ProjectDoPage.vue') },
  { name: 'project.share', url: '/share', entry: 'rebuilt', tab: 'tab-share', page: () => import('@/project/list/ProjectSharePage.vue') },
  { name: 'new-project', url: '/new-project', entry: 'rebuilt', page: () => import('@/project/new-project/NewProjectPage.vue') },
  { name: 'authorize', url: '/authorize?projectid&userid', entry: 'rebuilt', page: () => import('@/project/authorize/AuthorizePage.vue') },
  { name: 'review', url: '/review/:showtesttype', entry: 'rebuilt', abstract: true, page: () => import('@/project/review/ReviewPage.vue') },
  { name: 'review.info', url: '/info', entry: 'rebuilt', page: () => import('@/project/review/ReviewInfoPage.vue') },
  { name: 'review.kongzhi', url: '/kongzhi', entry: 'rebuilt', page: () => import('@/project/review/ReviewKongzhiPage.vue') },
  { name: 'review.assess', url: '/assess?targetclassid&index', entry: 'rebuilt', page: () => import('@/project/review/AssessPage.vue') },
  { name: 'result', url: '/result', entry: 'rebuilt', abstract: true, page: () => import('@/project/result/ResultPage.vue') },
  { name: 'result.info', url: '/info/:type', entry: 'rebuilt', page: () => import('@/project/result/ResultInfoPage.vue') },
  { name: 'result.assess', url: '/assess?targetclassid&index', entry: 'cached', page: () => import('@/project/result/ResultAssessPage.vue') },
  // Home opens the product library with no parameters.
  { name: 'product', url: '/product/:targetid/:showtesttype', entry: 'cached', optionalParams: true, page: () => import('@/content/ProductListPage.vue') },
  { name: 'productDetail', url: '/productDetail/:id/:targetid', entry: 'cached', page: () => import('@/content/ProductDetailPage.vue') },
  { name: 'productSupplyInfo', url: '/productSupplyInfo/:content', entry: 'rebuilt', page: () => import('@/content/ProductSupplyInfoPage.vue') },
  { name: 'productauthorization', url: '/productauthorization/:content', entry: 'rebuilt', page: () => import('@/content/ProductAuthorizationPage.vue') },
  { name: 'productcatgreenclause', url: '/productcatgreenclause/:content', entry: 'rebuilt', page: () => import('@/content/ProductCatgreenClausePage.vue') },
  { name: 'productcatgreenscore', url: '/productcatgreenscore/:content', entry: 'rebuilt', page: () => import('@/content/ProductCatgreenScorePage.vue') },
  { name: 'productDetailTabs', url: '/productDetailTabs/:id/:targetid', entry: 'rebuilt', page: () => import('@/content/ProductDetailTabsPage.vue') },
  { name: 'standard', url: '/standard', entry: 'cached', page: () => import('@/standard/StandardPage.vue') },
  // Same path as the list: reached only by name from the list screen, never by its address.
  { name: 'standardDetail', url: '/standard?id&object', entry: 'cached', page: () => import('@/standard/StandardDetailPage.vue') },
  { name: 'solar', url: '/solar', entry: 'cached', abstract: true, page: () => import('@/tools/solar/SolarTabsPage.vue') },
  { name: 'solar.heat', url: '/heat', entry: 'cached', tab: 'tab-heat', page: () => import('@/tools/solar/SolarHeatPage.vue') },
  { name: 'solar.elec', url: '/elec', entry: 'cached', tab: 'tab-elec', page: () => import('@/tools/solar/SolarElecPage.vue') },
  { name: 'solar.help', url: '/help', entry: 'cached', tab: 'tab-help', page: () => import('@/tools/solar/SolarHelpPage.vue') },
  { name: 'rain', url: '/rain', entry: 'cached', page: () => import('@/tools/rain/RainPage.vue') },
  { name: 'sunshade', url: '/sunshade', entry: 'cached', page: () => import('@/tools/sunshade/SunshadePage.vue') },
  { name: 'news', url: '/news', entry: 'rebuilt', page: () => import('@/content/NewsListPage.vue') },
  { name: 'newsDetail', url: '/news/:id', entry: 'rebuilt', page: () => import('@/content/NewsDetailPage.vue') },
  { name: 'share-rain', url: '/share-rain/:x1/:x2/:x3/:x4/:x5/:x6/:x7/:x8/:x9/:city', entry: 'cached', page: () => import('@/tools/rain/RainSharePage.vue') },
  { name: 'share-sunshade', url: '/share-sunshade/:x1/:x2/:x3/:x4', entry: 'cached', page: () => import('@/tools/sunshade/SunshadeSharePage.vue') },
  { name: 'share-solar-elec', url: '/share-solar-elec/:x1/:x2/:x3/:x4', entry: 'cached', page: () => import('@/tools/solar/SolarElecSharePage.vue') },
  { name: 'share-solar-heat', url: '/share-solar-heat/:x1/:x2/:x3/:x4/:x5/:x6', entry: 'cached', page: () => import('@/tools/solar/SolarHeatSharePage.vue') },
  { name: 'share-result', url: '/share-result/:id', entry: 'cached', page: () => import('@/project/share/ShareResultPage.vue') },
  { name: 'login', url: '/login', entry: 'cached', page: () => import('@/user/LoginPage.vue') },
  { name: 'findpwd', url: '/findpwd', entry: 'cached', page: () => import('@/user/FindpwdPage.vue') },
  { name: 'statereport', url: '/statereport', entry: 'cached', page: () => import('./info/StatereportPage.vue') },
  { name: 'signin', url: '/signin', entry: 'cached', page: () => import('@/user/SigninPage.vue') },
  { name: 'user', url: '/user/:userid', entry: 'cached', page: () => import('@/user/account/UserPage.vue') },
  { name: 'setpwd', url: '/setpwd/:phoneNumber/:titletype', entry: 'cached', page: () => import('@/user/SetpwdPage.vue') },
  { name: 'personcenter', url: '/personcenter/:userid', entry: 'rebuilt', page: () => import('@/user/account/PersoncenterPage.vue') },
  { name: 'personcenter_name', url: '/personcenter_name/:userid', entry: 'cached', page: () => import('@/user/account/PersoncenterEditorPage.vue') },
  {
    name: 'personcenter_companyname',
    url: '/personcenter_companyname/:userid',
    entry: 'cached',
    page: () => import('@/user/account/PersoncenterEditorPage.vue'),
  },
  {
    name: 'personcenter_companyindustry',
    url: '/personcenter_companyindustry/:userid',
    entry: 'cached',
    page: () => import('@/user/account/PersoncenterEditorPage.vue'),
  },
  {
    name: 'personcenter_personalduty',
    url: '/personcenter_personalduty/:userid',
    entry: 'cached',
    page: () => import('@/user/account/PersoncenterEditorPage.vue'),
  },
  { name: 'personcenter_email', url: '/personcenter_email/:userid', entry: 'cached', page: () => import('@/user/account/PersoncenterEditorPage.vue') },
  { name: 'modifypwd', url: '/modifypwd/:userid', entry: 'cached', page: () => import('@/user/ModifypwdPage.vue') },
  { name: 'feedback', url: '/feedback/:userid', entry: 'cached', page: () => import('@/user/account/FeedbackPage.vue') },
  { name: 'softinfo', url: '/softinfo', entry: 'cached', page: () => import('./info/SoftinfoPage.vue') },
  { name: 'aboutApp', url: '/aboutApp/:content', entry: 'cached', page: () => import('./info/AboutAppPage.vue') },
  { name: 'contactus', url: '/contactus', entry: 'cached', page: () => import('./info/ContactusPage.vue') },
  { name: 'help', url: '/help', entry: 'cached', page: () => import('./info/HelpPage.vue') },
  { name: 'friendmain', url: '/friendmain', entry: 'cached', abstract: true, page: () => import('@/user/friends/FriendmainPage.vue') },
  {
    name: 'friendmain.invitatefriend',
    url: '/invitatefriend/:userid',
    entry: 'rebuilt',
    tab: 'tab-invitatefriend',
    page: () => import('@/user/friends/InvitatefriendPage.vue'),
  },
  {
    name: 'friendmain.friendlist',
    url: '/friendlist/:userid',
    entry: 'rebuilt',
    tab: 'tab-friendlist',
    page: () => import('@/user/friends/FriendlistPage.vue'),
  },
  { name: 'friendmain.newfriend', url: '/newfriend/:userid', entry: 'rebuilt', tab: 'tab-newfriend', page: () => import('@/user/friends/NewfriendPage.vue') },
  { name: 'friendmain.addfriend', url: '/addfriend/:userid', entry: 'rebuilt', tab: 'tab-addfriend', page: () => import('@/user/friends/AddfriendPage.vue') },
  { name: 'friendinfo', url: '/friendinfo/:userid', entry: 'cached', page: () => import('@/user/friends/FriendinfoPage.vue') },
  { name: 'collection', url: '/collection', entry: 'cached', page: () => import('@/content/CollectionPage.vue') },
  { name: 'rainShare', url: '/rain/:x1/:x2/:x3/:x4/:x5/:x6/:x7/:x8/:x9/:city', entry: 'cached', page: () => import('@/tools/rain/RainPage.vue') },
  { name: 'solar.elecShare', url: '/elec/:x1/:x2/:x3/:x4', entry: 'cached', tab: 'tab-elec', page: () => import('@/tools/solar/SolarElecPage.vue') },
  { name: 'solar.heatShare', url: '/heat/:x1/:x2/:x3/:x4/:x5/:x6', entry: 'cached', tab: 'tab-heat', page: () => import('@/tools/solar/SolarHeatPage.vue') },
  { name: 'report', url: '/report', entry: 'rebuilt', page: () => import('@/report/ReportPage.vue') },
  { name: 'planner', url: '/planner', entry: 'rebuilt', page: () => import('@/planner/PlannerPage.vue') },
];

export const FALLBACK_SCREEN = 'home';

export function pageOf(row: ScreenRow): PageLoader {
  return row.page ?? notOpen;
}

/** The parent state of a dotted name ("review.assess" → "review"), or undefined. */
export function parentName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(0, dot);
}

/** The path part of a row's own address, without its query names; optional parameters end in "?". */
export function ownPath(row: ScreenRow): string {
  const q = row.url.indexOf('?');
  const path = q < 0 ? row.url : row.url.slice(0, q);
  return row.optionalParams ? path.replace(/(:\w+)/g, '$1?') : path;
}

/** A row's full path: its parents' paths followed by its own. */
export function fullPath(row: ScreenRow, table: readonly ScreenRow[] = screenTable): string {
  const parent = parentName(row.name);
  const parentRow = parent ? table.find((r) => r.name === parent) : undefined;
  return (parentRow ? fullPath(parentRow, table) : '') + ownPath(row);
}

/**
 * A path as the router takes it: required parameters also match an empty segment, as
 * `matchScreen` does, so a link with an empty field opens its screen rather than home.
 */
export function routerPath(path: string): string {
  return path.replace(/:(\w+)(?![\w(?])/g, ':$1([^/]*)');
}

export function isOpenScreen(name: string): boolean {
  return noNeedAuthorizeUrl.includes(name);
}

function patternOf(path: string): RegExp {
  const source = path
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      // a required parameter may be an empty segment ("/share-rain/1000//300/…"): a shared
      // calculator link keeps an empty field in its place
      if (segment.startsWith(':')) return segment.endsWith('?') ? '(?:/[^/]+)?' : '/[^/]*';
      return '/' + segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}/?$`);
}

/**
 * The screen an address opens: the first row in table order whose path matches (query
 * parameters are ignored), else `home`. Abstract frames are never opened by themselves.
 */
export function matchScreen(address: string, table: readonly ScreenRow[] = screenTable): string {
  const path = address.split(/[?#]/, 1)[0] || '/';
  for (const row of table) {
    if (row.abstract) continue;
    if (patternOf(fullPath(row, table)).test(path)) return row.name;
  }
  return FALLBACK_SCREEN;
}
