/*
 * Taps the search box and checks the text it shows and the event it emits. One row relies on the
 * defaults, the other sets the topic and text.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { msg } from '../sluice-native/index';
import { CorSearch, type CorSearchProps, type SearchTopic } from './search';

describe('CorSearch', () => {
  // Without a search text the placeholder is shown, but the event carries the empty text, not
  // undefined and not the placeholder.
  it.each<[string, CorSearchProps, SearchTopic, string, [boolean, string | undefined]]>([
    [
      'the default topic with the empty text',
      { placeHolder: '时尚特惠大放送' },
      'searchPage:setVisible',
      '时尚特惠大放送',
      [true, ''],
    ],
    [
      'the host topic with the current text',
      { topic: 'searchPageOnGoodsList:setVisible', searchText: '手机', placeHolder: '时尚特惠大放送' },
      'searchPageOnGoodsList:setVisible',
      '手机',
      [true, '手机'],
    ],
  ])('emits %s on a tap and shows what it holds', (_name, props, topic, shown, payload) => {
    const seen: unknown[][] = [];
    const handler = (...args: [boolean, string?]) => seen.push(args);
    msg.on(topic, handler);
    // The handler is removed even when a check fails, so it cannot stay on the shared bus.
    try {
      render(<CorSearch {...props} />);
      expect(screen.getByTestId('cor-search').textContent).toBe(shown);
      fireEvent.click(screen.getByTestId('cor-search'));
      expect(seen).toEqual([payload]);
    } finally {
      msg.removeListener(topic, handler);
    }
  });
});
