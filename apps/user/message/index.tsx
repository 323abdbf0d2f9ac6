/*
 * Draws the inbox and turns its touches into `message:` events on the bus, which the handlers in
 * `./store` answer. The mounted screen hands its list over with `message:init`; the list's answer
 * comes back as `message:setTotal`, and the state read from `messageStore` decides the rows, the
 * header button and the bottom bar. The edit mode and the selection live in the store, while the
 * swiped row and the rows read here belong to this screen alone. Requests and reloads are left to
 * the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import type { List } from 'immutable';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorPullRefreshListView, type Id } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import { LastSwipedRow, SwipeRow } from '../../../platform/swipe-row';
import { windowSize } from '../../../platform/window-size';
import { backToMemberCenter } from '../back';
import type { ListControl } from '../list-control';
import type { CustomerMessage } from '../types';
import { MessageItem } from './component/message-item';
import { dropMessageList, messageStore } from './store';
import { MESSAGES_URL } from './webapi';

const useMessages = mixins.StoreMixin(messageStore);
/**
 * Worked out once, when the module loads: a window 360 wide gives 360 / 2 - 40 = 140, so the two
 * buttons take 280 and leave 80 for `space-around` to share out.
 */
const BUTTON_WIDTH = windowSize.width / 2 - 40;
/**
 * The set holds ids as text, so 7 and "7" count as the same message here. `readed` is untyped and
 * counts by truthiness.
 */
const isRead = (m: CustomerMessage, local: Set<string>) => local.has(String(m.id)) || !!m.readed;

/** The inbox: a paged list with swipe buttons, and an edit mode to mark or delete several at once. */
export default function MessageManager() {
  const state = useMessages();
  const list = useRef<ListControl>(null);
  const later = useDeferredWork();
  // The row swiped open last, which a touch anywhere else on the screen shuts.
  const [swiped] = useState(() => new LastSwipedRow());
  // Rows marked read here, shown read until the list reloads them from the server.
  const [readHere, setReadHere] = useState(() => new Set<string>());
  const editable = state.get('editable') === true;
  const total = state.get('total');
  const checked = (state.get('checkedList') as List<Id>).toArray();

  useEffect(() => {
    const cancel = later(() => msg.emit('message:init', list.current));
    // Kept now because React has already set the ref to null when this cleanup runs at unmount.
    // `dropMessageList` compares by identity, so it needs the very object that was handed over.
    const handed = list.current;
    return () => {
      cancel();
      swiped.forget();
      dropMessageList(handed);
    };
  }, [later, swiped]);

  // Copies the set before adding: React compares state by reference, and adding to the old set
  // would draw nothing again.
  const markRead = useCallback((id: Id) => setReadHere((set) => new Set(set).add(String(id))), []);

  // A new function at every render draws the rows again after each change of the store.
  const renderRow = (message: CustomerMessage, _section: string, rowId: string) => {
    // Compares the raw ids strictly, as the store's own filter does, so an id must keep its type:
    // 7 does not match "7".
    const selected = checked.includes(message.id);
    const id = String(message.id);
    return (
      <SwipeRow
        ref={swiped.refFor(id)}
        buttons={swipeButtons(message)}
        testID={'message-swipe-' + id}
        backgroundColor="#fff"
        style={styles.swipe}
        onScrollPermission={() => swiped.dragged(id)}
      >
        <MessageItem
          message={message}
          read={isRead(message, readHere)}
          editable={editable}
          selected={selected}
          onPress={() => {
            // In the edit mode a tap only toggles the row: a selected one emits false, which takes
            // its id out of the selection.
            if (editable) {
              msg.emit('message:checkedItem', message.id, !selected);
              return;
            }
            // Marks the row in this screen only. The request is left to `MessageDetail`, which
            // gets the same record with its `readed` untouched and so still sees it as unread.
            markRead(message.id);
            msg.emit('route:goToNext', { sceneName: 'MessageDetail', index: Number(rowId), data: message });
          }}
        />
      </SwipeRow>
    );
  };

  // The edit mode offers no swipe buttons, an unread row gets "已读" and "删除", and a read one only
  // "删除".
  function swipeButtons(message: CustomerMessage) {
    if (editable) return [];
    const remove = {
      text: '删除',
      backgroundColor: '#e63a59',
      color: '#fff',
      onPress: () => msg.emit('message:remove', message.id),
    };
    if (isRead(message, readHere)) return [remove];
    const read = {
      text: '已读',
      backgroundColor: '#ddd',
      color: '#666',
      onPress: () => {
        // Shows the row as read at once, without waiting for the answer; the store does not reload
        // the list after `message:setReaded`.
        markRead(message.id);
        msg.emit('message:setReaded', message.id);
      },
    };
    return [read, remove];
  }

  // Runs in the capture phase, before the touched child is asked. Returning false declines the
  // touch, so the row or button below still gets its tap; true would take it away.
  const closeSwiped = (event: GestureResponderEvent) => {
    swiped.touchStarted(event);
    return false;
  };

  // `Number` turns 0, "0" and null into 0 but undefined into NaN, so an answer without a total
  // needs its own check. No total hides the edit button and disables the bar's buttons.
  const noTotal = Number(total) === 0 || total === undefined || total === null;
  // Asks first: the deleting event is emitted only from `okHandle`. With nothing checked it
  // empties the inbox, otherwise it deletes the selection.
  const confirmRight = () =>
    msg.emit(
      'app:alert',
      checked.length === 0
        ? { title: '提示', msgContent: '确定要清空吗?', okHandle: () => msg.emit('message:clean') }
        : {
            title: '提示',
            msgContent: '确定要删除选择的消息吗?',
            // Carries no ids: the store reads its selection when the event arrives.
            okHandle: () => msg.emit('message:removeCheckedItem'),
          },
    );

  // The bar follows the selection: with none checked its buttons act on the whole inbox, with two
  // checked the second reads "删除(2)" and both act on those two.
  return (
    <View testID="message-center" style={styles.screen} onStartShouldSetResponderCapture={closeSwiped}>
      <CorHeader
        title="我的消息"
        onLeftMenuPress={backToMemberCenter}
        renderRight={
          noTotal
            ? undefined
            : () => (
                <TouchableOpacity
                  testID="message-edit"
                  style={styles.edit}
                  onPress={() => msg.emit('message:edit')}
                >
                  <Text style={styles.editText}>{editable ? '取消' : '编辑'}</Text>
                </TouchableOpacity>
              )
        }
      />
      <CorPullRefreshListView<CustomerMessage>
        ref={list}
        url={MESSAGES_URL()}
        emptyText="亲，您暂时没有消息"
        renderRow={renderRow}
        // The list hands over the answer as it came, null included.
        onDataReceive={(answer) => msg.emit('message:setTotal', (answer as { total?: unknown } | null)?.total)}
      />
      {editable && (
        <View style={styles.bar}>
          <CorButton
            disabled={noTotal}
            style={styles.button}
            onPress={() =>
              msg.emit(checked.length === 0 ? 'message:setAllReaded' : 'message:setCheckedItemToReaded')
            }
          >
            {checked.length === 0 ? '全部已读' : '已读'}
          </CorButton>
          <CorButton disabled={noTotal} style={styles.button} onPress={confirmRight}>
            {checked.length === 0 ? '清空所有' : `删除(${checked.length})`}
          </CorButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  swipe: { marginBottom: 8 },
  edit: { paddingHorizontal: 12, paddingVertical: 8 },
  editText: { fontSize: 15, color: '#333' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: '#fff' },
  button: { width: BUTTON_WIDTH },
});
