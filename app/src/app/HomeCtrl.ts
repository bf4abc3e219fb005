import { ref } from 'vue';
import { useRouter, type Router } from 'vue-router';
import { AppState } from '@/core/app-state';
import { UserService, type UserServiceApi } from '@/core/user-service';
import { DataService, type DataServiceApi } from '@/data/data-service';
import { takeEarlyNews } from './home-news';
import { yieldTask } from './yield-task';

export interface NewsItem {
  id: number | string;
  image: string;
}

export interface HomeDeps {
  router: Pick<Router, 'push'>;
  data: Pick<DataServiceApi, 'get'>;
  users: Pick<UserServiceApi, 'getUserInfo'>;
  /** device screen height in pixels */
  screenHeight: number;
}

/** Heights the tiles are measured against, in pixels. */
export const NEWS_STRIP_HEIGHT = 190;
export const TOOL_ROW_HEIGHT = 96;
const MIN_TILE_HEIGHT = 120;

/** Each main tile: the screen height less the news strip, the tool row and 180 px. */
export function tileHeight(screenHeight: number): number {
  return Math.max(MIN_TILE_HEIGHT, screenHeight - NEWS_STRIP_HEIGHT - TOOL_ROW_HEIGHT - 180);
}

function isNewsList(value: unknown): value is NewsItem[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null);
}

/** The home screen's state and operations; the screen is cached, so this runs once per launch. */
export function HomeCtrl(deps?: Partial<HomeDeps>) {
  const router = deps?.router ?? useRouter();
  const data = deps?.data ?? DataService;
  const users = deps?.users ?? UserService;
  const sliderNews = ref<NewsItem[]>([]);
  const homeHeight = tileHeight(deps?.screenHeight ?? window.innerHeight);

  AppState.login = () => {
    const user = users.getUserInfo();
    if (user) void router.push({ name: 'user', params: { userid: String(user[0].ID) } });
    else void router.push({ name: 'login' });
  };

  /** Asks for the headline news; on failure the placeholder picture stays. */
  const loaded = (async () => {
    const userid = users.getUserInfo()?.[0].ID ?? 0;
    try {
      const list = await (takeEarlyNews() ?? data.get<unknown>('GetNewsTopList', { userid }));
      // news asked for early are there as the screen is made: drawing them is a task apart
      await yieldTask();
      if (isNewsList(list)) sliderNews.value = list;
    } catch {
      // no network or no news yet: the placeholder stays, without a message
    }
  })();

  return {
    sliderNews,
    homeHeight,
    loaded,
    openNews: (item: NewsItem) => void router.push({ name: 'newsDetail', params: { id: String(item.id) } }),
    openNewsList: () => void router.push({ name: 'news' }),
    open: (name: 'standard' | 'rain' | 'sunshade' | 'solar.heat' | 'project.finish') => void router.push({ name }),
    openProducts: () => void router.push({ name: 'product' }),
  };
}
