export { orderItemsByOrderId as orderDetail } from './submitback/webapi';
export { orderBackLogs } from '../back-log-webapi';
