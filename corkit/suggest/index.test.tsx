/*
 * Exercises the suggestion request and the list that shows its answer, both against a test mall.
 * The first suite looks only at the address asked for; the second renders the list and steers the
 * mall's answers, holding one back, failing one or giving it a wrong shape. Texts sent as
 * `app:tip` are gathered in `tips`, which starts empty for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { msg } from '../../sluice-native/index';
import { withTestMall } from '../../test-support/mall';
import { CorSuggestList, getSuggestion } from './index';

const mall = withTestMall();
const rowTexts = () => screen.queryAllByTestId(/^suggest-row-/).map((row) => row.textContent);
/**
 * Encodes the text as `suggestionAddress` does and uses the default size of 10, so an override
 * names the same address that the list asks for.
 */
const path = (text: string) => `/suggestions/completion?queryString=${encodeURIComponent(text)}&size=10`;

let tips: string[];
const tip = (text: string) => tips.push(text);
beforeEach(() => {
  tips = [];
  msg.on('app:tip', tip);
});
afterEach(() => {
  msg.removeListener('app:tip', tip);
});

describe('getSuggestion', () => {
  // The first three requests give no size and so get 10. Unencoded, the "&" would end the value
  // early and the "#" would cut off the rest of the query.
  it.each([
    [{ queryString: '手机' }, 'queryString=%E6%89%8B%E6%9C%BA&size=10'],
    [{ queryString: 'a&b c' }, 'queryString=a%26b%20c&size=10'],
    [{ queryString: '#1?x=2' }, 'queryString=%231%3Fx%3D2&size=10'],
    [{ queryString: '手', size: 3 }, 'queryString=%E6%89%8B&size=3'],
  ])('asks for %j with the query %s', async (request, query) => {
    await getSuggestion(request);
    expect(mall.requests('/suggestions/completion').map((r) => r.url)).toEqual([
      `/api/suggestions/completion?${query}`,
    ]);
  });
});

describe('CorSuggestList', () => {
  it('shows the answer in the server order, and a tap searches the text', async () => {
    const goSearchList = vi.fn();
    render(<CorSuggestList queryString="运动鞋" goSearchList={goSearchList} />);
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    await waitFor(() => expect(rowTexts()).toEqual(['运动鞋约410条', '运动鞋 男约233条']));
    fireEvent.click(screen.getByTestId('suggest-row-1'));
    expect(goSearchList).toHaveBeenCalledWith('运动鞋 男');
  });

  it('asks once per text typed, and a late answer for an older text never replaces the newer one', async () => {
    mall.override({ path: path('手'), hold: true });
    const { rerender } = render(<CorSuggestList queryString="手" />);
    rerender(<CorSuggestList queryString="手机" />);
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
    // The older answer is let go only after the five newer rows show, so it is sure to come late
    // and must be dropped by the `isLatest` check.
    await mall.held(path('手'));
    mall.release(path('手'));
    // Gives the late answer time to reach the list; without this wait the checks below could pass
    // before it arrived.
    await act(() => mall.roundTrip());
    expect(mall.requests('/suggestions/completion').map((r) => r.query.queryString)).toEqual(['手机', '手']);
    expect(rowTexts()[0]).toBe('手机约1260条');
    expect(rowTexts()).toHaveLength(5);
  });

  it('a failed request keeps the spinner and shows no rows; the next text asks again', async () => {
    mall.override({
      path: path('牛'),
      status: 500,
      body: { code: 'K-000500', message: '系统繁忙' },
      times: 1,
    });
    const { rerender } = render(<CorSuggestList queryString="牛" />);
    await waitFor(() => expect(tips).toEqual(['系统繁忙']));
    // The failure leaves the rows undefined, so the spinner is still rendered.
    expect(screen.getByTestId('cor-loading')).toBeTruthy();
    rerender(<CorSuggestList queryString="牛奶" />);
    await waitFor(() => expect(rowTexts()).toEqual(['牛奶约77条']));
  });

  it.each([
    ['not a list', { text: '手机' }],
    ['rows without a text', [null, { count: 3 }, { text: '', count: 1 }]],
  ])('shows no rows for an answer that is %s', async (_name, body) => {
    mall.override({ path: path('表'), status: 200, body });
    render(<CorSuggestList queryString="表" />);
    // Waits for the list itself, because no rows show under the spinner either and the next check
    // would pass too early.
    await waitFor(() => expect(screen.getByTestId('suggest-list')).toBeTruthy());
    expect(rowTexts()).toEqual([]);
  });
});
