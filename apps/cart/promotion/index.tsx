/*
 * Shows the promotions of one goods item and lets the shopper put a cart row under one of them or
 * under none. Opening the screen emits an event that makes the store load the list; chooserRows
 * then turns the stored list and the route's marketingId into rows. A press emits the choice,
 * which the store locks and passes on to the cart. The screen reads the store but changes it
 * through events alone.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorLoading, CorTag } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';
import { chooserRows } from './rows';
import { store } from './store';
import filterChecked from './img/filter_checked.svg';

const usePromotions = mixins.StoreMixin(store);

interface RowProps {
  testID: string;
  tag: string;
  name: string;
  marked: boolean;
  locked: boolean;
  onPress: () => void;
}

function ChoiceRow({ testID, tag, name, marked, locked, onPress }: RowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      disabled={locked}
      style={styles.row}
      onPress={onPress}
    >
      <CorTag tag={tag} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      {marked && <Image testID={testID + '-marked'} source={{ uri: filterChecked }} style={styles.mark} />}
    </TouchableOpacity>
  );
}

/** The promotion chooser: puts one cart row under one of its goods' promotions, or under none. */
export default function PromotionInfor({
  goodsInfoId,
  marketingId,
  shoppingCartId,
}: SceneProps<'PromotionInfor'>) {
  const state = usePromotions();

  // The request goes out after the render, and again when goodsInfoId changes, so the list follows
  // the goods.
  useEffect(() => {
    msg.emit('marketing:marketingList', goodsInfoId);
  }, [goodsInfoId]);

  // The store sets this on the first choice; from then on the rows are disabled and choose does
  // nothing.
  const locked = state.get('checked');
  const choose = (id: string | number) => {
    // Without a shoppingCartId there is no row to change, so the press is dropped; the test
    // against null still lets an id of 0 through.
    if (!locked && shoppingCartId != null) msg.emit('marketing:chooseMarketing', id, shoppingCartId);
  };

  let body: ReactNode;
  if (state.get('isLoading')) {
    body = <CorLoading />;
  } else {
    // chooserRows reads fields as plain properties, hence toJS. The mark follows the route's
    // marketingId, so it does not move on a press.
    const rows = chooserRows(state.get('marketingList').toJS() as unknown[], marketingId);
    // The index keeps keys distinct if an id is listed twice: 7 and 7 give 7-0 and 7-1.
    body = (
      <ScrollView testID="promotion-list">
        {rows.options.map(({ option, marked }, at) => (
          <ChoiceRow
            key={`${String(option.marketingId)}-${at}`}
            testID={`promotion-${String(option.marketingId)}`}
            tag={String(option.tag ?? '')}
            name={String(option.marketingName ?? '')}
            marked={marked}
            locked={locked}
            onPress={() => choose(option.marketingId)}
          />
        ))}
        {rows.none.shown && (
          <ChoiceRow
            testID="promotion-none"
            tag="选择"
            name="不使用活动优惠"
            marked={rows.none.marked}
            locked={locked}
            onPress={() => choose('')}
          />
        )}
        {rows.nothing && (
          <Text allowFontScaling={false} testID="promotion-nothing" style={styles.nothing}>
            该商品没有参加促销
          </Text>
        )}
      </ScrollView>
    );
  }

  return (
    <View testID="promotion-infor" style={styles.screen}>
      <CorHeader title="选择促销信息" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  name: { flex: 1, marginHorizontal: 10, fontSize: 14, color: '#333' },
  mark: { width: 19, height: 15 },
  nothing: { marginTop: 60, textAlign: 'center', fontSize: 14, color: '#999' },
});
