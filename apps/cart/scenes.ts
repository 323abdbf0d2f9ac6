// The cart folder's screens by scene name: one chunk for the cart tab, a pushed cart and its choosers.
export { default as ShoppingCart } from './list/index';
export { default as PromotionInfor } from './promotion/index';
