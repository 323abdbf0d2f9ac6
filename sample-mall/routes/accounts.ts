import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { SMS_TEST_CODE, captchaDigits, drawCaptcha, isUuid } from '../fixtures/accounts';
import type { Customer } from '../fixtures/customers';

/** The flows that send SMS codes. */
export type SmsFlow = 'registry' | 'refundpwd' | 'password' | 'phone' | 'newPhone';

/** One SMS the mall "sent": every code is `SMS_TEST_CODE`, never put into an answer. */
export interface SmsSend {
  flow: SmsFlow;
  phone: string;
}

/** What the accounts area remembers between requests. */
export interface AccountsState {
  /** Every SMS sent since the start, oldest first. */
  sms: SmsSend[];
  /** Numbers whose registration code was checked: they may register once. */
  registryChecked: Set<string>;
  /** captcha uuid → the number it was solved for: only that number may ask for the code again. */
  captchaSolved: Map<string, string>;
  /** Numbers whose recovery code was checked: they may set a new password once. */
  refundChecked: Set<string>;
  /** Customers whose password-change code was checked. */
  passwordChecked: Set<string>;
  /** Customers who proved their bound phone in a phone change. */
  phoneChecked: Set<string>;
  /** customerId → the new numbers a code went to. */
  newPhoneSent: Map<string, Set<string>>;
  /** Sign-ins so far: each gets a token of its own. */
  signIns: number;
}

export const accountsState = (): AccountsState => ({
  sms: [],
  registryChecked: new Set(),
  captchaSolved: new Map(),
  refundChecked: new Set(),
  passwordChecked: new Set(),
  phoneChecked: new Set(),
  newPhoneSent: new Map(),
  signIns: 0,
});

export const ACCOUNT_CODES = Object.freeze({
  wrongAccount: 'K-000002',
  badPhone: 'K-010001',
  registered: 'K-010002',
  wrongCode: 'K-010003',
  stepSkipped: 'K-010004',
  badPassword: 'K-010005',
  wrongCaptcha: 'K-010006',
  unknownPhone: 'K-010007',
});

/** The text fields of a form; anything else reads as the empty text. */
function fields(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) if (typeof value === 'string') out[name] = value;
  return out;
}

const isMobile = (text: string | undefined): text is string => /^1[0-9]{10}$/.test(text ?? '');
const sentTo = (state: AccountsState, flow: SmsFlow, phone: string) =>
  state.sms.some((s) => s.flow === flow && s.phone === phone);

/** Sign-in, registration, password recovery and the account's security. */
export default defineArea({
  state: () => ({ accounts: accountsState() }),
  routes(app, mall) {
    const accounts = () => mall.state.accounts;
    const byMobile = (mobile: string): Customer | undefined =>
      mall.state.customers.find((c) => c.mobile === mobile);
    const refuse = (reply: FastifyReply, code: string, message: string) =>
      mall.fail(reply, 400, code, message);
    const send = (flow: SmsFlow, phone: string) => void accounts().sms.push({ flow, phone });
    /** A code is right only when it is the test code and one was sent to that number in that flow. */
    const codeHolds = (flow: SmsFlow, phone: string, code: string | undefined) =>
      code === SMS_TEST_CODE && sentTo(accounts(), flow, phone);

    app.post('/customer/login', async (request, reply) => {
      const { user, password } = fields(request);
      const customer = user ? byMobile(user) : undefined;
      if (!customer || customer.password !== password) {
        return refuse(reply, ACCOUNT_CODES.wrongAccount, '用户名或密码错误');
      }
      accounts().signIns += 1;
      const token = `zonelle-token-${customer.customerId}-${accounts().signIns}`;
      mall.state.tokens.set(token, customer.customerId);
      return { token, customerId: customer.customerId, nickname: customer.nickname, mobile: customer.mobile };
    });

    // Registration: the number, its code, then the password.
    const newNumber = (reply: FastifyReply, phone: string | undefined): phone is string => {
      if (!isMobile(phone)) {
        refuse(reply, ACCOUNT_CODES.badPhone, '手机号码格式不正确');
        return false;
      }
      if (byMobile(phone)) {
        refuse(reply, ACCOUNT_CODES.registered, '该手机号已注册');
        return false;
      }
      return true;
    };
    app.post('/customer/registry/checkphone', async (request, reply) => {
      if (!newNumber(reply, fields(request).phone)) return reply;
      return {};
    });
    app.post('/customer/registry/send/smsverifycode', async (request, reply) => {
      const { phone } = fields(request);
      if (!newNumber(reply, phone)) return reply;
      send('registry', phone);
      return {};
    });
    app.post('/customer/registry/validate/smsverifycode', async (request, reply) => {
      const { phone, smsVerifyCode } = fields(request);
      if (!phone || !codeHolds('registry', phone, smsVerifyCode)) {
        return refuse(reply, ACCOUNT_CODES.wrongCode, '短信验证码不正确');
      }
      accounts().registryChecked.add(phone);
      return {};
    });
    app.post('/customer/registry/', async (request, reply) => {
      const { phone, password } = fields(request);
      if (!phone || !accounts().registryChecked.has(phone)) {
        return refuse(reply, ACCOUNT_CODES.stepSkipped, '请先验证手机号');
      }
      if (!newNumber(reply, phone)) return reply;
      if (!password) return refuse(reply, ACCOUNT_CODES.badPassword, '密码格式不正确');
      accounts().registryChecked.delete(phone);
      const customerId = String(10001 + mall.state.customers.length);
      mall.state.customers.push({ customerId, mobile: phone, password, nickname: `卓友${phone.slice(-4)}` });
      return {};
    });

    // Recovery: the picture captcha, the code, then the new password.
    app.get<{ Querystring: { uuid?: string } }>('//captcha', async (request, reply) => {
      const { uuid } = request.query;
      if (!isUuid(uuid)) return mall.fail(reply, 400, ACCOUNT_CODES.wrongCaptcha, '验证码标识不正确');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'no-store')
        .send(drawCaptcha(captchaDigits(uuid)));
    });
    app.post('/customer/refundpwd/checkphone', async (request, reply) => {
      const { phone, uuid, captcha } = fields(request);
      if (!isUuid(uuid) || captcha !== captchaDigits(uuid)) {
        return refuse(reply, ACCOUNT_CODES.wrongCaptcha, '图片验证码错误');
      }
      const customer = phone ? byMobile(phone) : undefined;
      if (!customer) return refuse(reply, ACCOUNT_CODES.unknownPhone, '该手机号未注册');
      accounts().captchaSolved.set(uuid, customer.mobile);
      send('refundpwd', customer.mobile);
      return { nickname: customer.nickname };
    });
    app.post('/customer/refundpwd/send/smsverifycode', async (request, reply) => {
      const { phone, uuid } = fields(request);
      if (!phone || !uuid || accounts().captchaSolved.get(uuid) !== phone) {
        return refuse(reply, ACCOUNT_CODES.stepSkipped, '请先输入图片验证码');
      }
      send('refundpwd', phone);
      return {};
    });
    app.post('/customer/refundpwd/validate/smsverifycode', async (request, reply) => {
      const { phone, smsVerifyCode } = fields(request);
      if (!phone || !codeHolds('refundpwd', phone, smsVerifyCode)) {
        return refuse(reply, ACCOUNT_CODES.wrongCode, '短信验证码不正确');
      }
      accounts().refundChecked.add(phone);
      return {};
    });
    app.post('/customer/refundpwd/setpassword/', async (request, reply) => {
      const { phone, password } = fields(request);
      const customer = phone ? byMobile(phone) : undefined;
      if (!customer || !accounts().refundChecked.has(customer.mobile)) {
        return refuse(reply, ACCOUNT_CODES.stepSkipped, '请先验证手机号');
      }
      if (!password) return refuse(reply, ACCOUNT_CODES.badPassword, '密码格式不正确');
      accounts().refundChecked.delete(customer.mobile);
      customer.password = password;
      return {};
    });

    // The signed-in shopper's password: the code goes to the bound phone, whatever the form says.
    app.post('/customers/security/password/send/smsverifycode', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      send('password', customer.mobile);
      return {};
    });
    app.post('/customers/security/password/validate/smsverifycode', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      if (!codeHolds('password', customer.mobile, fields(request).smsVerifyCode)) {
        return refuse(reply, ACCOUNT_CODES.wrongCode, '短信验证码不正确');
      }
      accounts().passwordChecked.add(customer.customerId);
      return {};
    });
    app.post('/customers/security/password/setpassword/', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      if (!accounts().passwordChecked.has(customer.customerId)) {
        return refuse(reply, ACCOUNT_CODES.stepSkipped, '请先验证手机号');
      }
      const { password } = fields(request);
      if (!password) return refuse(reply, ACCOUNT_CODES.badPassword, '密码格式不正确');
      accounts().passwordChecked.delete(customer.customerId);
      customer.password = password;
      return {};
    });

    // The verified phone: the bound phone's code, then the new number's, whose check is the change.
    app.post('/customers/security/phone/send/smsverifycode', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      send('phone', customer.mobile);
      return {};
    });
    app.post('/customers/security/phone/send/new/smsverifycode', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const { phone } = fields(request);
      if (!accounts().phoneChecked.has(customer.customerId)) {
        return refuse(reply, ACCOUNT_CODES.stepSkipped, '请先验证身份');
      }
      if (!isMobile(phone)) return refuse(reply, ACCOUNT_CODES.badPhone, '手机号码格式不正确');
      if (byMobile(phone)) return refuse(reply, ACCOUNT_CODES.registered, '该手机号已被绑定');
      send('newPhone', phone);
      const sent = accounts().newPhoneSent.get(customer.customerId) ?? new Set<string>();
      accounts().newPhoneSent.set(customer.customerId, sent.add(phone));
      return {};
    });
    // One path checks both codes: a number a new code went to is the new phone's check, any other the
    // bound phone's.
    app.post('/customers/security/phone/validate/smsverifycode', async (request, reply) => {
      const customer = mall.requireCustomer(request, reply);
      if (!customer) return reply;
      const { phone = '', smsVerifyCode } = fields(request);
      const id = customer.customerId;
      const newOne = accounts().phoneChecked.has(id) && accounts().newPhoneSent.get(id)?.has(phone) === true;
      if (!newOne) {
        if (!codeHolds('phone', customer.mobile, smsVerifyCode)) {
          return refuse(reply, ACCOUNT_CODES.wrongCode, '短信验证码不正确');
        }
        accounts().phoneChecked.add(id);
        return {};
      }
      if (!codeHolds('newPhone', phone, smsVerifyCode)) {
        return refuse(reply, ACCOUNT_CODES.wrongCode, '短信验证码不正确');
      }
      if (byMobile(phone)) return refuse(reply, ACCOUNT_CODES.registered, '该手机号已被绑定');
      accounts().phoneChecked.delete(id);
      accounts().newPhoneSent.delete(id);
      customer.mobile = phone;
      return {};
    });
  },
});
