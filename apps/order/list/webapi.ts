// The order list's calls; its pages are fetched by the paged list itself.
export { checkOrderSetting, updateOrderStatus } from '../webapi';
