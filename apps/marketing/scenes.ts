// The marketing lists' screens by scene name: one chunk, loaded the first time one of them opens.
export { default as RushListView } from './rush/list/index';
export { default as GrouponListView } from './groupon/list/index';
