import { createRoot } from 'react-dom/client';
import type { AlipayCallback, PayErrorCallback, PayModule } from './index';
import { PaySheet } from './PaySheet';

/** The services as the payment stand-in names them in its paths. */
export type PayService = 'alipay' | 'weixin' | 'unionpay';

const SERVICE_NAMES: Readonly<Record<PayService, string>> = {
  alipay: '支付宝',
  weixin: '微信支付',
  unionpay: '银联支付',
};

export const PAY_CANCELLED = '用户取消支付';
export const PAY_FAILED = '支付失败';
export const BAD_RECORD = '支付信息有误';

/** The end of one payment as the shopper chose it in the sheet. */
type Outcome = { paid: true } | { paid: false; cancelled: boolean; error: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The trade number of a record: the only field the stand-in is sent. */
function tradeNoOf(payload: unknown): string | undefined {
  if (!isRecord(payload)) return undefined;
  const { tradeNo } = payload;
  return (typeof tradeNo === 'string' && tradeNo !== '') || typeof tradeNo === 'number'
    ? String(tradeNo)
    : undefined;
}

function amountOf(payload: Record<string, unknown>): string {
  const amount = Number(payload.amount);
  return payload.amount != null && Number.isFinite(amount) ? amount.toFixed(2) : '';
}

/**
 * Asks the payment stand-in (the build setting `PAY_SERVICE`) to mark the trade paid.
 * Resolves with null when it did, else with the error text to answer.
 */
async function markPaid(service: PayService, tradeNo: string): Promise<string | null> {
  try {
    const response = await fetch(`${import.meta.env.PAY_SERVICE}${service}/${encodeURIComponent(tradeNo)}`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    if (response.ok) return null;
    const body: unknown = await response.json().catch(() => null);
    return isRecord(body) && typeof body.message === 'string' && body.message !== ''
      ? body.message
      : PAY_FAILED;
  } catch {
    return PAY_FAILED;
  }
}

// Like a service's own screen, the sheet lives outside the app's view tree, over everything else.
function pay(service: PayService, payload: unknown, done: (outcome: Outcome) => void): void {
  const tradeNo = tradeNoOf(payload);
  if (tradeNo === undefined || !isRecord(payload)) {
    queueMicrotask(() => done({ paid: false, cancelled: false, error: BAD_RECORD }));
    return;
  }
  const host = document.createElement('div');
  host.setAttribute('data-layer', 'pay-sheet');
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex' });
  document.body.appendChild(host);
  const root = createRoot(host);

  let open = true;
  const finish = (outcome: Outcome) => {
    if (!open) return;
    open = false;
    root.unmount();
    host.remove();
    done(outcome);
  };

  root.render(
    <PaySheet
      service={SERVICE_NAMES[service]}
      amount={amountOf(payload)}
      onPay={async () => {
        const error = await markPaid(service, tradeNo);
        finish(error === null ? { paid: true } : { paid: false, cancelled: false, error });
      }}
      onCancel={() => finish({ paid: false, cancelled: true, error: PAY_CANCELLED })}
      onFail={() => finish({ paid: false, cancelled: false, error: PAY_FAILED })}
    />,
  );
}

export const AlipayManager = {
  addEvent(payload: unknown, callback: AlipayCallback) {
    pay('alipay', payload, (outcome) => {
      if (outcome.paid) callback(null, { resultStatus: '9000' });
      else if (outcome.cancelled) callback(null, { resultStatus: '6001' });
      else callback(outcome.error);
    });
  },
} satisfies PayModule<AlipayCallback>;

const erroring = (service: PayService) =>
  ({
    addEvent(payload: unknown, callback: PayErrorCallback) {
      pay(service, payload, (outcome) => callback(outcome.paid ? null : outcome.error));
    },
  }) satisfies PayModule<PayErrorCallback>;

export const WeixinPayManager = erroring('weixin');
export const UnionpayManager = erroring('unionpay');
