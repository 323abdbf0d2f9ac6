// The address book's screens by scene name: one chunk for the list and the editor.
export { default as AddressManager } from './index';
export { default as AddressEditor } from '../address-editor/index';
