// The cart folder's screens by scene name: one chunk for the cart tab, a pushed cart, its choosers and the checkout.
export { default as ShoppingCart } from './list/index';
export { default as PromotionInfor } from './promotion/index';
export { default as CartOrder } from './order/index';
export { default as CartGoodsList } from './goods-list/index';
export { default as OrderPays } from './order-pays/index';
export { default as SelfAddress } from './order-pays/order-delivery/index';
export { default as InvoiceInfor } from './order-invoice/index';
export { default as InvoiceDetail } from './order-invoice-detail/index';
export { default as OrderCoupon } from './order-coupon/index';
export { default as CashOnDelivery } from './order-sucess/index';
