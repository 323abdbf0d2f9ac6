/*
 * Exercises the home page through the whole app against a test mall: what is drawn, in which order
 * pictures load, where taps lead and how scrolling colours the top bar. Most tests start from
 * homePage, which waits until banners and footer exist. The last one renders the sales block
 * alone, under fake timers, to follow a sale to its end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../../sluice-native/index';
import { getSelectedTab, setSelectedTab } from '../../corkit/session';
import { scrollTo } from '../../test-support/gestures';
import { renderApp } from '../../test-support/app';
import { withTestMall } from '../../test-support/mall';
import { RushGroupBuy } from './component/rush-group-buy';
import { mainStore } from './store';

const mall = withTestMall();
/** A count-down ticks once a second. */
const TICK_MS = 1000;
// The message button test changes the selected tab, which is kept outside the rendered app, so it
// is put back after each test.
afterEach(() => setSelectedTab('mainPage'));

/** The app on its home page, once the content is drawn. */
async function homePage() {
  const app = await renderApp();
  await waitFor(() => screen.getByTestId('main-banner-0'));
  // The floors and the footer come in a pass of their own.
  await waitFor(() => screen.getByTestId('cor-footer'));
  return app;
}

describe('the home page', () => {
  it('draws the banners, the adverts of an even count, the floors it accepts and the block', async () => {
    await homePage();
    expect(screen.getAllByTestId(/^main-banner-dot-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^main-advert-/)).toHaveLength(4);
    for (const floor of ['floor-1', 'floor-2', 'floor-3', 'floor-4', 'floor-5', 'floor-rush-group-buy'])
      expect(screen.getAllByTestId(floor)).toHaveLength(1);
    // These three texts belong to entries that must be left out, such as an incomplete floor or an
    // unknown template; finding any of them means a check let one through.
    expect(screen.queryByText('不完整的楼层')).toBeNull();
    expect(screen.queryByText('未知模板')).toBeNull();
    expect(screen.queryByText('不显示的活动')).toBeNull();
    expect(screen.getByText('每日坚果 30包').parentElement?.textContent).toContain('￥1.00');
    expect(screen.getByTestId('main-group-card-0').textContent).toContain('8.0折');
    expect(screen.getAllByTestId(/^main-group-card-/)).toHaveLength(3);
    expect(screen.getByTestId('cor-footer')).toBeTruthy();
  });

  it("asks for the first screen's pictures first: banners, adverts and the first floor's; the rest lazily", async () => {
    await homePage();
    const loading = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('loading'));
    expect(loading(screen.getByTestId('main-banner-0'))).toEqual(['eager']);
    expect(loading(screen.getByTestId('main-adverts'))).toEqual(Array(4).fill('eager'));
    expect(loading(screen.getByTestId('floor-1'))).toEqual(Array(3).fill('eager'));
    // A set is compared here, so the test does not depend on how many pictures the second floor
    // holds.
    expect(new Set(loading(screen.getByTestId('floor-2')))).toEqual(new Set(['lazy']));
  });

  // Both rush rows open the same scene, with or without an action. The two group cards tell the
  // cases apart: the first falls back to the list scene, the second follows its own action to the
  // goods.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a banner', 'main-banner-1', 'GoodsDetail', { goodsInfoId: '1001' }],
    ['an advert', 'main-advert-2', 'ShopHome', { thirdId: '2' }],
    ['a rush row without an action', 'main-rush-row-1', 'RushListView', {}],
    ['a rush row with its action', 'main-rush-row-0', 'RushListView', {}],
    ['a group-buy card without an action', 'main-group-card-0', 'GrouponListView', {}],
    ['a group-buy card with its action', 'main-group-card-1', 'GoodsDetail', { goodsInfoId: '1026' }],
  ])('opens the scene of %s', async (_name, testID, sceneName, params) => {
    const app = await homePage();
    fireEvent.click(screen.getAllByTestId(testID)[0]);
    // The scene name is split off so that the rest can be compared as a whole; an unexpected extra
    // parameter fails the test too.
    const { sceneName: opened, ...given } = app.stack.getCurrentRoutes().at(-1)!;
    expect([opened, given]).toEqual([sceneName, params]);
  });

  it('does nothing for a picture without an action', async () => {
    // Two adverts are needed although one is tapped: the page lays out an even count, so a single
    // advert would not be drawn.
    mall.override({
      path: '/',
      status: 200,
      body: { sliders: [{ img: 'a', action: '' }], adverts: [{ img: 'b' }, { img: 'c', action: 'GoodsList' }] },
    });
    const app = await homePage();
    fireEvent.click(screen.getByTestId('main-banner-0'));
    fireEvent.click(screen.getByTestId('main-advert-0'));
    expect(app.routes()).toEqual(['Home']);
  });

  it('turns the top bar red as the page scrolls, and back to the veil at the top', async () => {
    await homePage();
    const scroll = screen.getByTestId('main-scroll');
    act(() => scrollTo(scroll, { contentHeight: 3000, offset: 56, viewportHeight: 600 }));
    await waitFor(() => expect(mainStore.data().get('topbarBgColor')).toBe('rgba(230,58,89,0.5)'));
    act(() => scrollTo(scroll, { contentHeight: 3000, offset: 0, viewportHeight: 600 }));
    await waitFor(() => expect(mainStore.data().get('topbarBgColor')).toBe('rgba(0,0,0,.1)'));
    // The store keeps the colour as it was written, ".1" and no spaces, while the element's style
    // gives it back normalised.
    expect(screen.getByTestId('main-topbar')).toHaveProperty('style.backgroundColor', 'rgba(0, 0, 0, 0.1)');
  });

  it('sends a guest who taps the message button to sign in first, and Home next opens on the member tab', async () => {
    const app = await homePage();
    fireEvent.click(screen.getByTestId('main-message'));
    // The message centre is on the stack even for a guest; the sign-in page appears inside that
    // top scene, not as a route of its own.
    expect(app.routes()).toEqual(['Home', 'MessageCenter']);
    expect(await within(app.top()).findByTestId('login-page', {}, { timeout: 5000 })).toBeTruthy();
    expect(getSelectedTab()).toBe('memberCenter');
  });

  it('opens one scanner for two quick taps of the scan button', async () => {
    const app = await homePage();
    // Nothing is awaited between the taps, so the second arrives before the first scene change has
    // had time to settle.
    fireEvent.click(screen.getByTestId('main-scan'));
    fireEvent.click(screen.getByTestId('main-scan'));
    expect(app.routes()).toEqual(['Home', 'CorBarcodeScanner']);
  });
});

describe('the end of a sale', () => {
  it('reloads the home page once, for the sale that ended', () => {
    // Fake timers must be in place before the block renders, or its count-downs would start on the
    // real clock.
    vi.useFakeTimers();
    const reloads = vi.fn();
    msg.on('index:init', reloads);
    try {
      // The first sale ends after two ticks. The second still has 3588 of its 3600 seconds after
      // the twelve that pass here, so it must not report an end.
      const adverts = [
        { markingType: 0, text: '抢购', price: 9, endTimeOffset: 2 },
        { markingType: 1, text: '团购', price: 9, discount: 0.85, endTimeOffset: 3600 },
      ];
      render(<RushGroupBuy data={{ template: 'RushGroupBuy', adverts }} />);
      act(() => void vi.advanceTimersByTime(TICK_MS));
      act(() => void vi.advanceTimersByTime(TICK_MS));
      // Ten more seconds show that a finished count-down does not ask for the reload again.
      act(() => void vi.advanceTimersByTime(10 * TICK_MS));
      expect(reloads).toHaveBeenCalledTimes(1);
    } finally {
      // The message bus is shared, so the listener is removed even when the check fails, and the
      // real clock comes back for later tests.
      msg.removeListener('index:init', reloads);
      vi.useRealTimers();
    }
  });
});
