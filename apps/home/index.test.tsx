/*
 * Drives the whole app against a test mall and checks the home container by what it draws, which
 * tab the session holds and which requests reach the mall. Tabs are switched by clicks or by bus
 * events, and comparing DOM nodes for identity tells a body that was kept from one that was built
 * again. The badge tests script the answers to "/cart/count" before rendering, because Home asks
 * for its first count as soon as it is shown. The selected tab and the token outlive a render, so
 * both are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../sluice-native/index';
import '../../corkit/events';
import { getSelectedTab, setSelectedTab, setToken, type HomeTab } from '../../corkit/session';
import { SAMPLE_TOKEN } from '../../sample-mall/fixtures/customers';
import { renderApp } from '../../test-support/app';
import { withTestMall } from '../../test-support/mall';

const mall = withTestMall();

const SIGNED_IN = { login: { token: SAMPLE_TOKEN } };
const press = (tab: HomeTab) => fireEvent.click(screen.getByTestId('home-tab-' + tab));
// Tab bodies still to come stand as placeholders; the cart's and the member's arrive with their chunks.
const LANDED: Record<string, string> = {
  MainPage: 'main-page',
  GoodsCate: 'goods-sort',
  ShoppingCart: 'shopping-cart',
  UserHome: 'user-home',
};
/**
 * A name in LANDED gives its real test id, as 'GoodsCate' gives 'goods-sort'; one that is not
 * there, say 'Foo', gives 'placeholder-Foo'.
 */
const bodyId = (name: string) => LANDED[name] ?? 'placeholder-' + name;
const body = (name: string) => screen.queryByTestId(bodyId(name));
const arrived = (name: string) => screen.findByTestId(bodyId(name));
/**
 * Null means that no badge is drawn. A plain count is drawn with a space on either side, so 5
 * reads ' 5 '.
 */
const badge = () => screen.queryByTestId('cor-tabbar-badge')?.textContent ?? null;
/** Once every answer the mall sent has reached the app. */
const answersRead = () => act(() => mall.roundTrip());

afterEach(() => {
  setSelectedTab('mainPage');
  setToken('');
});

describe('home tabs', () => {
  it('shows the four tabs in order, on the selected tab', async () => {
    setSelectedTab('goodsSort');
    const app = await renderApp();
    const titles = ['mainPage', 'goodsSort', 'shoppingCart', 'memberCenter'].map(
      (tab) => within(app.top()).getByTestId('home-tab-' + tab).textContent,
    );
    expect(titles).toEqual(['首页', '商品分类', '\u00a0\u00a0购物车', '我的']);
    await waitFor(() => expect(body('GoodsCate')).toBeTruthy());
    // The main page is not lazy, so it would be here by now if unselected tabs were drawn before
    // their first selection.
    expect(body('MainPage')).toBeNull();
  });

  it('keeps the main page and the categories alive while switching between them', async () => {
    await renderApp();
    const main = body('MainPage');
    press('goodsSort');
    await waitFor(() => expect(body('GoodsCate')).toBeTruthy());
    const cate = body('GoodsCate');
    press('mainPage');
    press('goodsSort');
    // The same node, not merely an equal one: a remounted body would lose its scroll position and
    // its state.
    expect(body('MainPage')).toBe(main);
    expect(body('GoodsCate')).toBe(cate);
    expect(getSelectedTab()).toBe('goodsSort');
  });

  it.each<[HomeTab, string]>([
    ['shoppingCart', 'ShoppingCart'],
    ['memberCenter', 'UserHome'],
  ])('re-creates Home on the %s tab, so its body and the main page start afresh', async (tab, name) => {
    const app = await renderApp();
    const main = body('MainPage');
    const replace = vi.fn();
    // The bus calls its listeners synchronously, so the spy can come off right after the press and
    // sees this press alone.
    msg.on('route:replaceRoute', replace);
    press(tab);
    msg.removeListener('route:replaceRoute', replace);
    expect(replace).toHaveBeenCalledWith({ sceneName: 'Home' });
    expect(getSelectedTab()).toBe(tab);
    // Still a single route: the old Home was replaced, not covered by a second one.
    expect(app.routes()).toEqual(['Home']);
    await waitFor(() => expect(body(name)).toBeTruthy());
    press('mainPage');
    expect(body('MainPage')).not.toBe(main);
  });

  it('does nothing when the cart tab is pressed while it shows', async () => {
    setSelectedTab('shoppingCart');
    await renderApp();
    await waitFor(() => expect(body('ShoppingCart')).toBeTruthy());
    const cart = body('ShoppingCart');
    const replace = vi.fn();
    msg.on('route:replaceRoute', replace);
    // The pressed key equals the selected one, so the handler returns before it touches the
    // session or the bus.
    press('shoppingCart');
    msg.removeListener('route:replaceRoute', replace);
    expect(replace).not.toHaveBeenCalled();
    expect(body('ShoppingCart')).toBe(cart);
  });

  it('switches on "app:menuChange" without re-creating anything', async () => {
    await renderApp();
    press('memberCenter');
    const member = await arrived('UserHome');
    // This event sets the container's state directly and emits no route change, which is why the
    // member's body survives the trip to the main page and back.
    act(() => void msg.emit('app:menuChange', 'mainPage'));
    const main = body('MainPage');
    act(() => void msg.emit('app:menuChange', 'memberCenter'));
    expect(body('UserHome')).toBe(member);
    expect(body('MainPage')).toBe(main);
    expect(getSelectedTab()).toBe('memberCenter');
    // No tab has this key, so it is dropped before the session is written and the earlier tab
    // stands.
    act(() => void msg.emit('app:menuChange', 'nowhere' as HomeTab));
    expect(getSelectedTab()).toBe('memberCenter');
  });
});

describe('cart badge', () => {
  it('asks for no count without a token', async () => {
    await renderApp();
    act(() => void msg.emit('app:setShoppingCartCount'));
    await answersRead();
    expect(mall.requests('/cart/count')).toEqual([]);
    expect(badge()).toBeNull();
  });

  it('shows the count when Home is shown and again on "app:setShoppingCartCount"', async () => {
    // Each override serves one call, the first for Home's own request and the second for the
    // event's.
    mall.override({ path: '/cart/count', status: 200, body: 5, times: 1 });
    mall.override({ path: '/cart/count', status: 200, body: 120, times: 1 });
    await renderApp(SIGNED_IN);
    await waitFor(() => expect(badge()).toBe(' 5 '));
    act(() => void msg.emit('app:setShoppingCartCount', 'ignored'));
    await waitFor(() => expect(badge()).toBe('99+'));
  });

  it('keeps the newest count when an older answer comes after it', async () => {
    mall.override({ path: '/cart/count', hold: true, status: 200, body: 3, times: 1 });
    mall.override({ path: '/cart/count', status: 200, body: 8, times: 1 });
    await renderApp(SIGNED_IN);
    // The first request must have taken the held answer before the second is sent, or the two
    // answers would change places.
    await mall.held('/cart/count');
    act(() => void msg.emit('app:setShoppingCartCount'));
    await waitFor(() => expect(badge()).toBe(' 8 '));

    mall.release('/cart/count');
    await answersRead();
    // Both answers did arrive, so the 3 was dropped as outdated rather than still being on its
    // way.
    expect(mall.requests('/cart/count').map((r) => r.status)).toEqual([200, 200]);
    expect(badge()).toBe(' 8 ');
  });

  it('keeps the count when a later call fails, and shows none for 0', async () => {
    mall.override({ path: '/cart/count', status: 200, body: 7, times: 1 });
    mall.override({
      path: '/cart/count',
      status: 500,
      body: { code: 'K-999999', message: '服务器忙' },
      times: 1,
    });
    await renderApp(SIGNED_IN);
    await waitFor(() => expect(badge()).toBe(' 7 '));
    act(() => void msg.emit('app:setShoppingCartCount'));
    await answersRead();
    // Two requests show that the failing call was really made, so the 7 below outlived a failure.
    expect(mall.requests('/cart/count')).toHaveLength(2);
    expect(badge()).toBe(' 7 ');
    // Both overrides are used up, so this call gets the mall's own count, which takes the badge
    // away.
    act(() => void msg.emit('app:setShoppingCartCount'));
    await waitFor(() => expect(badge()).toBeNull());
  });
});
