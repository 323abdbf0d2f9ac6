/*
 * Makes sure that certain touchables of the specification panel and the lower panel act when the
 * finger comes down, not on a completed press. `quickTap` plays the touch, and listeners on `msg`
 * write down each of the four events with its arguments in `heard` for comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { msg } from '../../../../sluice-native/index';
import type { GoodsSpec } from '../utils/spec-matrix';
import type { GoodsDetail } from '../webapi';
import { GoodDetail } from './good-detail';
import { SpecContent } from './spec-content';

// A quick tap: the finger lifts before any timer runs.
const quickTap = (testID: string) => {
  const target = screen.getByTestId(testID);
  // No click is fired and no time passes between the two events, so a handler bound to the click
  // or to a delay would stay silent.
  fireEvent.mouseDown(target);
  fireEvent.mouseUp(target);
};

const SPECS: GoodsSpec[] = [
  {
    specId: 100,
    name: '颜色',
    specValueList: [
      { specValueId: '10000', specValueRemark: '曜石黑' },
      { specValueId: '10001', specValueRemark: '冰川白' },
    ],
  },
];
const GOODS: GoodsDetail = { id: '1001', addedStatus: 1, stock: 5, preferPrice: 2999, itemNo: 'ZL00001001' };

describe('the touchables of the goods detail that act as the finger comes down', () => {
  const heard: unknown[][] = [];
  const events = [
    'goods:selectSpec',
    'goods:unSelectSpec',
    'goods:addShoppingCart',
    'goods:chosenTab',
  ] as const;
  // Each listener puts its event's name before the arguments, so one list can tell the four events
  // apart.
  const listeners = events.map(
    (name) => [name, (...args: unknown[]) => heard.push([name, ...args])] as const,
  );
  for (const [name, listener] of listeners) msg.on(name, listener);
  // Registration happens once for the whole block, so the list is emptied in place after each test
  // and the listeners stay attached to it.
  afterEach(() => void heard.splice(0));

  // The ids end in the group's and the value's index. With the statuses `[[2, 1]]`, value 0 is the
  // chosen one, so a tap gives it up, while a tap on value 1 selects "10001".
  it.each([
    ['a value to choose', 'spec-value-0-1', ['goods:selectSpec', '10001']],
    ['a chosen value', 'spec-value-0-0', ['goods:unSelectSpec', '10000']],
    ['"加入购物车"', 'spec-add-cart', ['goods:addShoppingCart', '1001', 1, true]],
  ])('the panel takes a quick tap on %s', (_what, testID, event) => {
    render(
      <SpecContent
        specs={SPECS}
        goodsInfo={GOODS}
        chosenNum={1}
        spec={{ specText: '', specInfos: [], chosenNum: 1 }}
        goodsInfoExist
        specStatusArray={[[2, 1]]}
        addStatus
      />,
    );
    quickTap(testID);
    // Other events beside the expected one are allowed here; the tab test below demands exactly
    // one.
    expect(heard).toContainEqual(event);
  });

  it('the lower panel takes a quick tap on a tab', () => {
    render(
      <GoodDetail
        chosenTab="goodIntro"
        goodsImages={[]}
        params={[]}
        onBackTop={() => undefined}
        height={400}
      />,
    );
    quickTap('detail-tab-specPara');
    expect(heard).toEqual([['goods:chosenTab', { chosenTab: 'specPara' }]]);
  });
});
