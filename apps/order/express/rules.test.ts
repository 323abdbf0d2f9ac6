/*
 * Checks `trackingView` on hand-built answers. The first waybill decides whether there is any
 * tracking to show; later ones only add blocks.
 */
import { describe, expect, it } from 'vitest';
import { trackingView } from './rules';

/**
 * Builds the JSON text a waybill carries in `express`: `steps('a', 'b')` holds two steps, timed
 * "t0" and "t1".
 */
const steps = (...contexts: string[]) =>
  JSON.stringify({ data: contexts.map((context, i) => ({ context, ftime: `t${i}` })) });
const waybill = (express: unknown, no = 'SF1') => ({ expressName: '顺丰', expressNo: no, express });

describe('trackingView', () => {
  // Each case fails at the answer itself or at its first waybill; in the third, readable steps
  // further down do not make up for it.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['an empty list', []],
    ['a first waybill with express null, later ones with steps', [waybill(null), waybill(steps('a'))]],
    ['an empty express', [waybill('')]],
    ['an express that is not JSON', [waybill('<html>')]],
    ['a data that is not a list', [waybill('{"data":{"context":"a"}}')]],
    ['JSON null', [waybill('null')]],
  ])('shows no tracking for %s', (_case, answer) => {
    expect(trackingView(answer)).toEqual({ summary: null, blocks: [] });
  });

  // An empty list is still a list of steps, so the summary stays and only the status falls back to
  // an empty text.
  it('keeps the summary with an empty status for a first data of []', () => {
    expect(trackingView([waybill('{"data":[]}')])).toEqual({
      summary: { status: '', expressName: '顺丰', expressNo: 'SF1' },
      blocks: [[]],
    });
  });

  it('summarises the first waybill and draws a block per waybill, a stepless later one empty', () => {
    // The unreadable third waybill keeps its place as an empty block, so blocks and waybills stay
    // matched by index.
    const view = trackingView([
      waybill(steps('派送中', '已揽收')),
      waybill(steps('已发出'), 'ZT2'),
      waybill('oops'),
    ]);
    expect(view.summary).toEqual({ status: '派送中', expressName: '顺丰', expressNo: 'SF1' });
    expect(view.blocks).toEqual([
      [
        { context: '派送中', ftime: 't0' },
        { context: '已揽收', ftime: 't1' },
      ],
      [{ context: '已发出', ftime: 't0' }],
      [],
    ]);
  });
});
