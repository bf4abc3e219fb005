export type { LoadingPlugin } from './definitions';
export { LOADING_LIMIT_MS, NO_TIME_LIMIT } from './definitions';
export { Loading } from './web';
