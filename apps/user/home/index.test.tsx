/*
 * Renders the app on the member tab against a sample mall and checks what a signed-in customer, a
 * guest and two sizes of recommendation answer lead to on screen. openTab selects the tab first
 * and then renders, so the app comes up with the member screen, and it returns the app for checks
 * on the navigation stack. The selected tab and the token live in the session module, outside the
 * rendered tree, so both are put back after each test. Answers arrive one by one, which is why
 * checks on answered values wait for their text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getSelectedTab, setSelectedTab, setToken } from '../../../corkit/session';
import { SAMPLE_TOKEN } from '../../../sample-mall/fixtures/customers';
import { goodsRow } from '../../../sample-mall/fixtures/build';
import { renderApp } from '../../../test-support/app';
import { withTestMall } from '../../../test-support/mall';

const mall = withTestMall();

// The screens' chunk is loaded before the tests, so that none waits for the first transform of its
// modules on a busy machine.
beforeAll(() => import('../scenes'));
const SIGNED_IN = { login: { token: SAMPLE_TOKEN } };

async function openTab(options = {}) {
  setSelectedTab('memberCenter');
  const app = await renderApp(options);
  await screen.findByTestId('user-home');
  return app;
}

afterEach(() => {
  setSelectedTab('mainPage');
  setToken('');
});

describe('the member tab', () => {
  it('shows the profile, the level, the counters, the badges and the unread dot', async () => {
    await openTab(SIGNED_IN);
    await waitFor(() => expect(screen.getByTestId('member-nickname').textContent).toBe('小卓'));
    await waitFor(() => expect(screen.getByTestId('member-level').textContent).toBe('黄金会员'));
    await waitFor(() => expect(screen.getByTestId('member-badge-NOPAY').textContent).toBe('2'));
    // All four badges come from the one orderCounts answer, so once NOPAY shows its 2 the others
    // can be read without waiting.
    expect(screen.getByTestId('member-badge-YESSEND').textContent).toBe('1');
    expect(screen.getByTestId('member-badge-YESGET').textContent).toBe('1');
    expect(screen.getByTestId('member-badge-BACKORDER').textContent).toBe('11');
    expect(screen.getByTestId('member-avatar-default')).toBeTruthy();
    // Each counter is written as its own answer comes.
    await waitFor(() => expect(within(screen.getByTestId('member-follows')).getByText('4')).toBeTruthy());
    expect(await screen.findByTestId('member-row-message-tail-local')).toBeTruthy();
    expect(screen.getByTestId('member-row-integral')).toBeTruthy();
  });

  it('shows a guest the login link, the local count and no badge, and opens Login on the member tab', async () => {
    const ids = ['A', 'B', 'A', 'C', 'B'].map((goodsId) => ({ goodsId, sync: false }));
    window.localStorage.setItem('zonelle@browseRecord', JSON.stringify(ids));
    const app = await openTab();
    await waitFor(() => expect(screen.getByTestId('member-browse-count').textContent).toBe('3'));
    expect(screen.queryByTestId(/^member-badge-/)).toBeNull();
    expect(mall.requests('/customers')).toHaveLength(0);
    // The tab is moved away first, so that finding memberCenter after the press proves the login
    // link selected it.
    setSelectedTab('mainPage');
    fireEvent.click(screen.getByText('登录/注册'));
    expect(getSelectedTab()).toBe('memberCenter');
    expect(app.stack.getCurrentRoutes().at(-1)).toEqual({ sceneName: 'Login', sceneConfig: 'FloatFromBottom', nextSceneName: 'Home' });
  });

  it.each([
    [2, false],
    [7, true],
  ])('with %i recommended goods shows the section: %s', async (count, shown) => {
    mall.override({ path: '/recommendations/content', status: 200, body: Array.from({ length: count }, (_, k) => goodsRow({ id: String(k + 1) })) });
    await openTab();
    if (shown) {
      await screen.findByTestId('member-guess-bar');
      expect(screen.getAllByTestId(/^recommend-page-/)).toHaveLength(2);
    } else {
      // The section starts visible in the store and goes only once the recommendations report
      // back, so its absence has to be waited for.
      await waitFor(() => expect(screen.queryByTestId('member-guess')).toBeNull());
    }
  });
});
