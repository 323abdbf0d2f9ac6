// The shop pages by scene name: one chunk, loaded the first time one of them opens.
export { default as ShopHome } from './home/index';
export { default as ShopDetail } from './detail/index';
export { default as ShopCommonList } from './common-list/index';
export { default as ShopListPage } from './list/index';
