import { CorConfig, CorFetch } from '../../../../corkit/index';

/** The send-back parcel, fields in the order they are sent. */
export interface BackExpressRequest {
  orderNo: string;
  wlname: string;
  wlno: string;
}

/** PUT /order/backgoods/express under the loading layer; the answer is not read. */
export const saveBackOrderGeneral = (request: BackExpressRequest) =>
  CorFetch<unknown>(
    `${CorConfig.HOST}/order/backgoods/express`,
    { method: 'PUT', body: JSON.stringify(request) },
    { showLoading: true },
  );
