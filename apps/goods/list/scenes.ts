// The goods list folder's screens, by scene name: they share one chunk.
export { default as GoodsList } from './index';
export { default as ImageGoodsList } from './image-goods-list';
