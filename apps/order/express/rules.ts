// What the tracking screen shows of the mall's waybills.

/** One step of a waybill. */
export interface ExpressTrace {
  context: string;
  ftime: string;
}

/** One waybill as the mall sends it; `express` is a JSON text holding `data`, the steps. */
export interface ExpressRecord {
  expressName?: unknown;
  expressNo?: unknown;
  express?: unknown;
}

export interface TrackingView {
  /** Null shows "暂无物流信息!". */
  summary: { status: string; expressName: string; expressNo: string } | null;
  /** One block per waybill, its steps in the order received, the current one first. */
  blocks: ExpressTrace[][];
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The steps of a waybill, or null when its `express` is empty, not JSON, or holds no list of steps. */
function stepsOf(record: ExpressRecord): ExpressTrace[] | null {
  if (typeof record.express !== 'string' || record.express === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(record.express);
  } catch {
    return null;
  }
  const data = (parsed as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return null;
  return data.map((step: unknown) => {
    const s = (typeof step === 'object' && step !== null ? step : {}) as Record<string, unknown>;
    return { context: text(s.context), ftime: text(s.ftime) };
  });
}

/**
 * The tracking screen's content: found when the first waybill carries steps (an empty list of them
 * too), with a summary of that waybill's current step; later waybills without readable steps show
 * their block empty.
 * Returns no summary for an answer that is no list, an empty list, or a first waybill without steps.
 * @example trackingView([{ expressName: '顺丰', expressNo: 'SF1', express: '{"data":[]}' }])
 * // → { summary: { status: '', expressName: '顺丰', expressNo: 'SF1' }, blocks: [[]] }
 */
export function trackingView(answer: unknown): TrackingView {
  const records = Array.isArray(answer)
    ? answer.map((r: unknown) => (typeof r === 'object' && r !== null ? (r as ExpressRecord) : {}))
    : [];
  const first = records[0] ? stepsOf(records[0]) : null;
  if (first === null) return { summary: null, blocks: [] };
  return {
    summary: {
      status: first[0]?.context ?? '',
      expressName: text(records[0].expressName),
      expressNo: text(records[0].expressNo),
    },
    blocks: records.map((record, i) => (i === 0 ? first : (stepsOf(record) ?? []))),
  };
}
