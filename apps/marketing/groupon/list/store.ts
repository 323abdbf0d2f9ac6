import { saleListStore } from '../../sale/store';

/** The 团购 list's store: the district of the stored default region, read once per opening. */
const store = saleListStore('grouponList:initStore');
export default store;
