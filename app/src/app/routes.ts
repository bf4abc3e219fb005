import type { RouteRecordRaw } from 'vue-router';
import { fullPath, isOpenScreen, ownPath, pageOf, parentName, routerPath, screenTable, type ScreenRow } from './screen-table';

declare module 'vue-router' {
  interface RouteMeta {
    /** the screen state name of the row */
    screen?: string;
    entry?: 'cached' | 'rebuilt';
    abstract?: boolean;
    tab?: string;
    open?: boolean;
  }
}

function metaOf(row: ScreenRow) {
  return { screen: row.name, entry: row.entry, abstract: !!row.abstract, tab: row.tab, open: isOpenScreen(row.name) };
}

/**
 * A frame's path split where its parameters begin: `/review/:showtesttype` gives `/review` for
 * the frame and `:showtesttype/` to put in front of each child's path.
 */
export function splitFramePath(path: string): { own: string; params: string } {
  const at = path.search(/\/:/);
  return at < 0 ? { own: path, params: '' } : { own: path.slice(0, at), params: `${path.slice(at + 1)}/` };
}

/**
 * Routes from the screen table, in table order (equal paths keep that order, so `/standard`
 * opens the list, not the detail). A frame is reached only through a child: its own address
 * leads home, as does every address that matches no row.
 *
 * A frame's route carries no parameters: its parameters go into each child's path, so that the
 * addresses stay as the table writes them. Ionic's page stack finds a page with parameters by
 * its exact address, and a frame's address changes with every child it shows: the frame left
 * from another child than the one it was entered on would not be found, stay in front of the
 * screen it led to and take its taps.
 */
export function buildRoutes(table: readonly ScreenRow[] = screenTable): RouteRecordRaw[] {
  const childrenOf = (parent: string) => table.filter((row) => parentName(row.name) === parent);
  const toRoute = (row: ScreenRow, nested: boolean, prefix = ''): RouteRecordRaw => {
    const path = routerPath(prefix + (nested ? ownPath(row).replace(/^\//, '') : fullPath(row, table)));
    if (row.abstract) {
      const { own, params } = splitFramePath(path);
      const children = childrenOf(row.name).map((child) => toRoute(child, true, params));
      const home = [{ path: '', redirect: '/home' }, ...(params ? [{ path: params.replace(/\/$/, ''), redirect: '/home' }] : [])];
      return { path: own, component: pageOf(row), meta: metaOf(row), children: [...children, ...home] };
    }
    const children = childrenOf(row.name).map((child) => toRoute(child, true));
    return { path, name: row.name, component: pageOf(row), meta: metaOf(row), children };
  };
  return [...table.filter((row) => !parentName(row.name)).map((row) => toRoute(row, false)), { path: '/:pathMatch(.*)*', redirect: '/home' }];
}
