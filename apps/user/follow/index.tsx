/*
 * Shows the followed goods in the kit's paged list, with swipe buttons to unfollow or add to the
 * cart. Importing the store registers the handler that the unfollow button's message needs. That
 * message carries the list's control, through which the handler reloads the list once the server
 * has agreed.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CorHeader, CorPullRefreshListView } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { backToMemberCenter } from '../back';
import { GoodsRow } from '../component/goods-row';
import { followButtons } from '../component/swipe-buttons';
import type { ListControl } from '../list-control';
import type { MemberGoodsRow } from '../types';
import './store';
import { followListUrl } from './webapi';
import collectEmpty from './img/collect_empty.svg';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRow = (row: MemberGoodsRow) => <GoodsRow row={row} withComments />;

/** The followed goods, unfollowed or put into the cart by swipe. */
export default function FollowManager({ defaultRegion }: SceneProps<'FollowManager'>) {
  const list = useRef<ListControl>(null);
  // The ref is read when a button is pressed, not when the buttons are made, since it is still
  // null before the list has mounted.
  const buttons = useCallback((row: MemberGoodsRow) => followButtons(row, () => list.current), []);
  return (
    <View testID="follow-manager" style={styles.screen}>
      <CorHeader title="我的关注" onLeftMenuPress={backToMemberCenter} />
      <CorPullRefreshListView<MemberGoodsRow>
        ref={list}
        url={followListUrl(defaultRegion)}
        icon={collectEmpty}
        emptyText="您还没关注过宝贝"
        renderRow={renderRow}
        renderSwipeOutBtns={buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f5f5f5' } });
