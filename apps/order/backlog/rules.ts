// What the negotiation history shows of an after-sales case.
import { PROOF_KINDS, REFUND_REASONS, RETURN_REASONS, textOf } from '../back-reasons';
import { formatPrice } from '../orderstatus';

/** The mall's record of one after-sales case. */
export interface BackOrderRecord {
  isBack?: unknown;
  backTime?: unknown;
  backReason?: unknown;
  backWay?: unknown;
  logistics?: { npLogisticsName?: unknown; npLogisticsNo?: unknown } | null;
  applyCredentials?: unknown;
  backRemark?: unknown;
  imgList?: unknown;
  orderGoodslistVo?: unknown;
  factualBackPrice?: unknown;
  backPrice?: unknown;
  backOrderLogs?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const amount = (value: unknown) =>
  formatPrice(typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * The address of the full picture of a thumbnail: the address cut at its first "!".
 * @example fullPictureUrl('http://img/a.jpg!56') // → 'http://img/a.jpg'
 */
export const fullPictureUrl = (address: string): string => {
  const at = address.indexOf('!');
  return at < 0 ? address : address.slice(0, at);
};

/**
 * A time "YYYY-MM-DD HH:mm:ss" without its seconds: the text before its last ":", the whole text
 * without one, nothing when absent.
 * @example withoutSeconds('2016-07-20 10:15:42') // → '2016-07-20 10:15'
 */
export const withoutSeconds = (time: unknown): string => {
  const t = text(time);
  const at = t.lastIndexOf(':');
  return at < 0 ? t : t.slice(0, at);
};

/** The amount refunded, or the one applied for while none has been paid. */
export function refundAmount(record: BackOrderRecord): string {
  const paid = record.factualBackPrice;
  const unpaid = paid == null || paid === 0 || paid === '';
  return amount(unpaid ? record.backPrice : paid);
}

const STEP_TEXT: Readonly<Record<string, string>> = {
  '1': '申请退单审核(操作:顾客)',
  '2': '申请审核通过(操作:平台)',
  '3': '申请审核不通过(操作:平台)',
  '4': '填写快递信息(操作:顾客)',
  '5': '确认收货(操作:平台)',
  '6': '收货失败(操作:平台)',
  '9': '拒绝退款(操作:平台)',
};

export interface LogStep {
  time: string;
  first: string;
  /** One line, or two for the send-back step. */
  then: string[];
}

/** The steps of the case in the order received, each with its two lines. */
export function logSteps(record: BackOrderRecord): LogStep[] {
  const logs = Array.isArray(record.backOrderLogs) ? (record.backOrderLogs as unknown[]) : [];
  return logs.map((entry) => {
    const log = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const status = text(log.backLogStatus);
    const first =
      status === '7' || status === '8'
        ? `退款${formatPrice(typeof record.factualBackPrice === 'number' || typeof record.factualBackPrice === 'string' ? record.factualBackPrice : null)}元成功(操作:平台)`
        : (STEP_TEXT[status] ?? '');
    const then =
      status === '4'
        ? [
            `物流公司:${text(record.logistics?.npLogisticsName)}`,
            `物流单号:${text(record.logistics?.npLogisticsNo)}`,
          ]
        : [`留言:${text(log.backRemark)}`];
    return { time: withoutSeconds(log.backLogTime), first, then };
  });
}

/** The rows under the goods: a return's reason, way, parcel, proof and text; a refund's amount, reason and text. */
export function applicationRows(record: BackOrderRecord): [label: string, value: string][] {
  const isBack = text(record.isBack);
  if (isBack === '1')
    return [
      ['退货原因：', textOf(RETURN_REASONS, record.backReason)],
      ['商品返回方式：', text(record.backWay) === '0' ? '快递' : '发货'],
      ...(record.logistics
        ? ([
            ['物流公司：', text(record.logistics.npLogisticsName)],
            ['物流单号：', text(record.logistics.npLogisticsNo)],
          ] as [string, string][])
        : []),
      ['凭据类型：', textOf(PROOF_KINDS, record.applyCredentials)],
      ['问题说明：', text(record.backRemark)],
    ];
  if (isBack === '2')
    return [
      ['退款金额：', refundAmount(record)],
      ['退款原因：', textOf(REFUND_REASONS, record.backReason)],
      ['问题说明：', text(record.backRemark)],
    ];
  return [];
}

/**
 * The proof pictures of a return: each address, or null for "无" when the case has no proof (kind "3",
 * or a list of one empty address).
 */
export function proofPictures(record: BackOrderRecord): (string | null)[] {
  const list = Array.isArray(record.imgList) ? (record.imgList as unknown[]).map(text) : [];
  const none = text(record.applyCredentials) === '3' || (list.length === 1 && list[0] === '');
  return list.map((address) => (none ? null : address));
}
