import { saleScreen } from '../../sale/screen';
import { RushList } from './components/RushList';
import store from './store';

/** "抢购": the mall's rush sales, counting down to their ends. */
const RushListView = saleScreen({
  title: '抢购',
  event: 'rushList:initStore',
  path: '/marketing/rushes',
  store,
  List: RushList,
});
export default RushListView;
