import { saleScreen } from '../../sale/screen';
import { GrouponList } from './components/GrouponList';
import store from './store';

/** "团购": the mall's groupon sales, counting down to their ends. */
const GrouponListView = saleScreen({
  title: '团购',
  event: 'grouponList:initStore',
  path: '/marketing/groupons',
  store,
  List: GrouponList,
});
export default GrouponListView;
