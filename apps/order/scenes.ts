// The order feature's screens by scene name: one chunk, loaded the first time one of them opens.
export { default as OrderHome } from './list/index';
export { default as OrderDetail } from './detail/index';
export { default as PayOrder } from './pay/index';
export { default as CancelOrder } from './cancel/index';
export { default as Express } from './express/index';
export { default as SubmitBackMoney } from './backmoney/submitback/index';
export { default as BackMoney } from './backmoney/index';
export { default as BackLog } from './backlog/index';
export { default as BackGoods } from './backgoods/index';
export { default as BackGoodsDetail } from './backgoodsdetail/index';
export { default as BackAddress } from './backgoods/backaddress/index';
export { default as BackReason } from './backgoods/reason/index';
export { default as AddBackReason } from './backgoods/addreason/index';
export { default as MakeComment } from './comment/index';
