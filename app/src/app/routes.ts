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
 * Routes from the screen table, in table order (equal paths keep that order, so `/standard`
 * opens the list, not the detail). A frame is reached only through a child: its own address
 * leads home, as does every address that matches no row.
 */
export function buildRoutes(table: readonly ScreenRow[] = screenTable): RouteRecordRaw[] {
  const childrenOf = (parent: string) => table.filter((row) => parentName(row.name) === parent);
  const toRoute = (row: ScreenRow, nested: boolean): RouteRecordRaw => {
    const path = routerPath(nested ? ownPath(row).replace(/^\//, '') : fullPath(row, table));
    const children = childrenOf(row.name).map((child) => toRoute(child, true));
    if (row.abstract) {
      return { path, component: pageOf(row), meta: metaOf(row), children: [...children, { path: '', redirect: '/home' }] };
    }
    return { path, name: row.name, component: pageOf(row), meta: metaOf(row), children };
  };
  return [
    ...table.filter((row) => !parentName(row.name)).map((row) => toRoute(row, false)),
    { path: '/:pathMatch(.*)*', redirect: '/home' },
  ];
}
