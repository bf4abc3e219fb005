import { describe, expect, test } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { noNeedAuthorizeUrl } from '@/core/comm-service';
import { fullPath, matchScreen, routerPath, screenTable } from './screen-table';
import { buildRoutes } from './routes';
import { inPieces } from './yield-task';

const cases = [
  { name: 'home', address: '/home', screen: 'home' },
  { name: 'no address at all opens home', address: '/', screen: 'home' },
  { name: 'an unknown address opens home', address: '/no/such/screen', screen: 'home' },
  { name: 'an abstract frame alone opens home', address: '/project', screen: 'home' },
  { name: 'a tab child under its frame', address: '/project/finish', screen: 'project.finish' },
  { name: 'standard without query', address: '/standard', screen: 'standard' },
  { name: 'standard with the detail query still opens the list', address: '/standard?id=3&object=x', screen: 'standard' },
  { name: 'review child with its parent parameter', address: '/review/1/assess?targetclassid=2&index=0', screen: 'review.assess' },
  { name: 'result child with a parameter', address: '/result/info/2', screen: 'result.info' },
  { name: 'news list and detail', address: '/news/17', screen: 'newsDetail' },
  { name: 'rain calculator', address: '/rain', screen: 'rain' },
  { name: 'rain with preset inputs', address: '/rain/1/2/3/4/5/6/7/8/9/北京', screen: 'rainShare' },
  { name: 'solar help tab is not the help page', address: '/solar/help', screen: 'solar.help' },
  { name: 'help page', address: '/help', screen: 'help' },
  { name: 'solar heat with presets', address: '/solar/heat/1/2/3/4/5/6', screen: 'solar.heatShare' },
  { name: 'share result', address: '/share-result/88', screen: 'share-result' },
  { name: 'missing parameter matches nothing', address: '/share-result', screen: 'home' },
  { name: 'product library without parameters', address: '/product', screen: 'product' },
  { name: 'product library with parameters', address: '/product/5/1', screen: 'product' },
  { name: 'friend tab', address: '/friendmain/friendlist/3', screen: 'friendmain.friendlist' },
  { name: 'a share link with an empty field in the middle', address: '/share-rain/1000//300/100/20/10/20/0.2/2/0', screen: 'share-rain' },
  { name: 'a share link with an empty last field', address: '/share-sunshade/0/2/1234/', screen: 'share-sunshade' },
  { name: 'a share link with every field empty', address: '/share-solar-elec////', screen: 'share-solar-elec' },
  { name: 'a preset child with an empty field', address: '/solar/heat/1//10/5/50/2', screen: 'solar.heatShare' },
  { name: 'the rain calculator with a trailing slash', address: '/rain/', screen: 'rain' },
  { name: 'a segment too few still matches nothing', address: '/share-sunshade/0/2/1234', screen: 'home' },
];

describe('address matching', () => {
  test.each(cases)('table order: $name', ({ address, screen }) => {
    expect(matchScreen(address)).toBe(screen);
  });

  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  test.each(cases)('the router agrees: $name', ({ address, screen }) => {
    const resolved = router.resolve(address);
    const target = resolved.redirectedFrom || resolved.matched.some((r) => r.redirect) ? router.resolve('/home') : resolved;
    expect(target.name).toBe(screen);
  });
});

describe('the table', () => {
  test('every state name is unique', () => {
    const names = screenTable.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
  });

  test('the open list holds 40 names, each a row of the table', () => {
    const names = new Set(screenTable.map((row) => row.name));
    expect(noNeedAuthorizeUrl).toHaveLength(40);
    expect(noNeedAuthorizeUrl.filter((name) => !names.has(name))).toEqual([]);
  });

  test.each([
    { name: 'review.assess', path: '/review/:showtesttype/assess' },
    { name: 'solar.elecShare', path: '/solar/elec/:x1/:x2/:x3/:x4' },
    { name: 'friendmain.invitatefriend', path: '/friendmain/invitatefriend/:userid' },
    { name: 'authorize', path: '/authorize' },
  ])('child addresses are appended to the parent: $name', ({ name, path }) => {
    expect(fullPath(screenTable.find((row) => row.name === name)!)).toBe(path);
  });

  test('every routed screen carries its entry mode', () => {
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
    const routed = router.getRoutes().filter((r) => r.name);
    expect(routed.map((r) => r.name).sort()).toEqual(
      screenTable
        .filter((r) => !r.abstract)
        .map((r) => r.name)
        .sort(),
    );
    for (const route of routed) {
      expect(route.meta.entry).toBe(screenTable.find((row) => row.name === route.name)!.entry);
    }
  });
});

describe('empty segments', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  test('an empty field reaches the screen as an empty parameter, the others in place', () => {
    const resolved = router.resolve('/share-rain/1000//300/100/20/10/20/0.2/2/0');
    expect(resolved.params).toMatchObject({ x1: '1000', x2: '', x3: '300', x8: '0.2', city: '0' });
  });

  test.each([
    { name: 'required parameters take empty segments', path: '/share-result/:id', expected: '/share-result/:id([^/]*)' },
    { name: 'optional parameters stay optional', path: '/product/:targetid?/:showtesttype?', expected: '/product/:targetid?/:showtesttype?' },
    { name: 'paths without parameters stay', path: '/solar/heat', expected: '/solar/heat' },
  ])('$name', ({ path, expected }) => {
    expect(routerPath(path)).toBe(expected);
  });
});

describe('the standard detail screen', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  test('opens by name with its query, and its address opens the list', () => {
    const detail = router.resolve({ name: 'standardDetail', query: { id: '12', object: 'x' } });
    expect(detail.name).toBe('standardDetail');
    expect(detail.fullPath).toBe('/standard?id=12&object=x');
    expect(router.resolve(detail.fullPath).name).toBe('standard');
  });
});

describe('frames with parameters', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
  test.each([
    { name: 'a child by its table address', address: '/review/1/assess?targetclassid=3&index=4', screen: 'review.assess', params: { showtesttype: '1' } },
    { name: 'another child of the same frame', address: '/review/2/kongzhi', screen: 'review.kongzhi', params: { showtesttype: '2' } },
  ])('$name', ({ address, screen, params }) => {
    const resolved = router.resolve(address);
    expect(resolved.name).toBe(screen);
    expect(resolved.params).toEqual(params);
    // the frame's own record has no parameter: the page stack finds the frame whichever child it shows
    expect(resolved.matched[0]?.path).toBe('/review');
  });

  test.each(['/review', '/review/1'])("the frame's own address %s leads home", (address) => {
    expect(router.resolve(address).matched.at(-1)?.redirect).toBe('/home');
  });

  test("the address of a named child is the table's", () => {
    expect(router.resolve({ name: 'review.info', params: { showtesttype: '1' } }).fullPath).toBe('/review/1/info');
  });
});

describe('routes added in pieces', () => {
  test.each(cases)('match as when given at creation: $name', async ({ address }) => {
    const whole = createRouter({ history: createMemoryHistory(), routes: buildRoutes() });
    const pieced = createRouter({ history: createMemoryHistory(), routes: [] });
    let clock = 0;
    let yields = 0;
    // every route its own piece: the most interleaving there can be
    await inPieces(buildRoutes(), (route) => void (pieced.addRoute(route), clock++), {
      budgetMs: 1,
      now: () => clock,
      yieldNow: async () => void yields++,
    });
    expect(yields).toBeGreaterThan(0);
    const a = whole.resolve(address);
    const b = pieced.resolve(address);
    expect({ name: b.name, params: b.params, path: b.path, matched: b.matched.map((m) => m.path) }).toEqual({
      name: a.name,
      params: a.params,
      path: a.path,
      matched: a.matched.map((m) => m.path),
    });
  });
});
