import { saleListStore } from '../../sale/store';

/** The 抢购 list's store: the district of the stored default region, read once per opening. */
const store = saleListStore('rushList:initStore');
export default store;
