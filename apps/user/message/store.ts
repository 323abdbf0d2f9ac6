import { List } from 'immutable';
import { msg, Store } from '../../../sluice-native/index';
import type { Id } from '../../../corkit/index';
import type { ListControl } from '../list-control';
import * as api from './webapi';

declare module '../../../sluice-native/lib/msg' {
  interface MsgEvents {
    'message:init': [list: ListControl | null | undefined];
    'message:setTotal': [total: unknown];
    'message:edit': [];
    'message:checkedItem': [id: Id, selected: boolean];
    'message:setReaded': [id: Id];
    'message:setCheckedItemToReaded': [];
    'message:setAllReaded': [];
    'message:removeCheckedItem': [];
    'message:remove': [id: Id];
    'message:clean': [];
  }
}

export const REMOVED_TIP = '删除成功!';
export const CLEANED_TIP = '清空成功!';

/** `checkedList` holds the selected ids in the order they were selected, each once. */
export const messageStore = Store({ total: 0 as unknown, checkedList: [] as Id[], editable: false });

// The list of the screen shown now; none before a screen hands one over or after it has gone.
let list: ListControl | null = null;

/** Lets the list go with its screen, unless a newer screen has handed over its own. */
export function dropMessageList(gone: ListControl | null): void {
  if (list === gone) list = null;
}

const reload = () => list?.refreshListView();
const checked = (): Id[] => (messageStore.data().get('checkedList') as List<Id>).toArray();
const endEditing = () => messageStore.cursor().merge({ editable: false, checkedList: [] });
// CorFetch has shown its tip; the edit mode, the selection and the list stay as they were.
const ignore = () => undefined;

msg
  .on('message:init', (control) => {
    if (control) list = control;
  })
  .on('message:setTotal', (total) => void messageStore.cursor().set('total', total))
  .on('message:edit', () => void messageStore.cursor().update('editable', (on) => !on))
  .on('message:checkedItem', (id, selected) => {
    messageStore.cursor().update('checkedList', (ids) => {
      const current = ids as List<Id>;
      const without = current.filter((k) => k !== id);
      return selected ? without.push(id) : without;
    });
  })
  .on('message:setReaded', (id) => void api.setReaded([id]).catch(ignore))
  .on('message:setCheckedItemToReaded', () => {
    api.setReaded(checked()).then(() => {
      endEditing();
      reload();
    }, ignore);
  })
  .on('message:setAllReaded', () => {
    api.setAllReaded().then(() => {
      endEditing();
      reload();
    }, ignore);
  })
  .on('message:removeCheckedItem', () => {
    api.remove(checked()).then(() => {
      msg.emit('app:tip', REMOVED_TIP);
      reload();
      endEditing();
    }, ignore);
  })
  .on('message:remove', (id) => {
    api.remove([id]).then(() => {
      msg.emit('app:tip', REMOVED_TIP);
      reload();
    }, ignore);
  })
  .on('message:clean', () => {
    api.clean().then(() => {
      msg.emit('app:tip', CLEANED_TIP);
      reload();
      messageStore.cursor().set('editable', false);
    }, ignore);
  });
