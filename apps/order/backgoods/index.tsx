/*
 * Renders the form for returning an order's goods and turns each input into a message or a store
 * write. It asks for the order after mounting, shows a loading screen until the store holds one,
 * and then draws from store values unwrapped to plain objects. A changed count writes the chosen
 * map and asks for a new amount; reasons, text and picture removal travel as messages, and
 * submitting gathers the fields into one message. Validation and the request to the server are
 * left to the store.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading, CorNumberControl } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { PROOF_KINDS, RETURN_REASONS } from '../back-reasons';
import { BackGoodsLine } from '../components/back-goods-line';
import plus from '../components/img/plus.svg';
import { RadioRows } from '../components/radio-rows';
import { formatPrice } from '../orderstatus';
import { proofThumbnail } from '../proof-upload';
import { goodsLines, shownText, type OrderRecord } from '../types';
import { amountText, defaultBackAmount, picUrl, type ChosenCounts } from './rules';
import store, { PIC_SLOTS, uploadPic } from './store';

const useBackGoods = mixins.StoreMixin(store);
const NBSP = '\u00a0';
/**
 * Unwraps anything with a `toJS` method and passes other values through. Only null and undefined
 * take the fallback, so 0, "" and false survive.
 */
const plain = <T,>(value: unknown, fallback: T): T => {
  const v = value as { toJS?: () => unknown } | null;
  return (v && typeof v.toJS === 'function' ? v.toJS() : (v ?? fallback)) as T;
};

/** The return application: goods and counts, reason, proof kind, amount, explanation and proofs. */
export default function BackGoods({ orderId, level }: SceneProps<'BackGoods'>) {
  const state = useBackGoods();
  const later = useDeferredWork();
  // The load message goes through `later`, whose return value is handed to React as the effect's
  // cleanup. A changed `orderId` runs the effect again, so the form asks for the order it now
  // stands for.
  useEffect(() => later(() => msg.emit('back:goods:reason:detail', orderId)), [later, orderId]);

  const detail = state.get('orderDetail');
  // Memoised on the store's own value, so the deep `toJS` conversion is not repeated on renders
  // caused by other fields, such as each letter typed into the explanation.
  const order = useMemo(() => plain<OrderRecord | null>(detail, null), [detail]);
  const chosenMap = state.get('goodsInfoIdsAndNums');
  const chosen = useMemo(() => plain<ChosenCounts>(chosenMap, {}), [chosenMap]);
  const proof = state.get('proofRadio') as string | null;
  // An unset slot becomes "", which marks it as free for the plus tile below and keeps its place
  // in the joined text on submit.
  const slots = PIC_SLOTS.map((name) => String(state.get(name) ?? ''));
  // Null until a count changes, and the screen then falls back to the default amount: a total of
  // 100 with a delivery fee of 10 shows 90.00.
  const backPrice = state.get('orderBackPrice') as string | null;

  // This early return has to stay below the hooks, because React needs them to run in the same
  // order on each render.
  if (state.get('isLoading') || order === null)
    return (
      <View style={styles.screen}>
        <CorHeader title="退货" />
        <CorLoading />
      </View>
    );

  // Only an explicit false allows separate counts. When `wholeBack` is missing, the count controls
  // stay hidden and the whole-order note appears.
  const partial = order.wholeBack === false;
  // The message carries `next`, since `chosen` still holds the map of this render. Changing 205 to
  // 1 when the map is { 101: 2 } gives { 101: 2, 205: 1 }; a line that was not touched stays out
  // of the map and counts with its bought number.
  const onChildChanged = (goodsInfoId: string, num: number) => {
    const next = { ...chosen, [goodsInfoId]: num };
    store.cursor().set('goodsInfoIdsAndNums', next);
    msg.emit('order:orderBackPrice', { mapGoodsNums: next, orderDetail: order });
  };
  // The goods lines are not part of the message: the store derives them from the order and the
  // chosen counts. With proof kind "3" the pictures go as "" even if slots are still filled.
  const submit = () =>
    msg.emit('back:goods:submit', {
      orderId,
      proofType: proof,
      reason: state.get('reasonRadio'),
      remark: state.get('reasonContent'),
      level,
      picUrl: picUrl(proof, slots),
    });

  // The upload block is left out for proof kind "3", though its slots keep their values. Removing
  // a picture reuses the message that shows one, with an empty `picUrl`, which turns the slot back
  // into a plus tile.
  return (
    <View style={styles.screen} testID="back-goods">
      <CorHeader title="退货" />
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          <Text style={styles.title}>退货申请</Text>
          <Text style={styles.line}>{`订单编号${NBSP}${shownText(order.orderCode)}`}</Text>
          <Text
            style={styles.line}
          >{`订单总额${NBSP}¥${NBSP}${formatPrice(shownText(order.orderPrice) || null)}`}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>选择退货商品</Text>
          {goodsLines(order).map((line, i) => {
            // The chosen map is keyed by text, so a numeric id 101 is looked up as "101". The `in`
            // test below matters because a chosen 0 must not fall back to the bought count.
            const id = shownText(line.goodsInfoId);
            // A count that is missing or not a number becomes 0, which leaves the control with 0
            // as both its limits.
            const bought = Number(line.goodsInfoNum) || 0;
            return (
              <BackGoodsLine key={i} line={line}>
                {partial ? (
                  <View style={styles.countBar}>
                    <Text style={styles.line}>申请数量</Text>
                    <CorNumberControl
                      chosenNum={id in chosen ? chosen[id] : bought}
                      minNum={0}
                      maxNum={bought}
                      callbackParent={(num: number) => onChildChanged(id, num)}
                      testID={`back-goods-count-${id}`}
                    />
                  </View>
                ) : null}
              </BackGoodsLine>
            );
          })}
        </View>
        <RadioRows
          title="退货原因"
          choices={RETURN_REASONS}
          chosen={state.get('reasonRadio')}
          onChoose={(value) => msg.emit('back:goods:changeField', { name: 'reasonRadio', value })}
          testID="back-goods-reason"
        />
        <RadioRows
          title="申请凭证"
          choices={PROOF_KINDS}
          chosen={proof}
          onChoose={(value) => msg.emit('back:goods:changeField', { name: 'proofRadio', value })}
          testID="back-goods-proof"
        />
        <View style={styles.block}>
          <Text style={styles.line} testID="back-goods-amount">
            {`退款金额：${formatPrice(backPrice ?? amountText(defaultBackAmount(order)))}`}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>问题说明</Text>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="您最多可填写200字"
            value={String(state.get('reasonContent') ?? '')}
            onChangeText={(value) => msg.emit('back:goods:changeField', { name: 'reasonContent', value })}
            testID="back-goods-remark"
          />
          <Text style={styles.line}>商品返回方式：快递</Text>
        </View>
        {proof !== '3' ? (
          <View style={styles.block}>
            <Text style={styles.title}>上传凭证</Text>
            <View style={styles.slots}>
              {PIC_SLOTS.map((name, i) =>
                slots[i] === '' ? (
                  <TouchableOpacity
                    key={name}
                    style={styles.slot}
                    onPress={() => void uploadPic(name)}
                    testID={`back-goods-slot-${i + 1}`}
                  >
                    <Image source={{ uri: plus }} style={styles.plus} />
                  </TouchableOpacity>
                ) : (
                  <View key={name} style={styles.slot} testID={`back-goods-picture-${i + 1}`}>
                    <Image source={{ uri: proofThumbnail(slots[i]) }} style={styles.picture} />
                    <TouchableOpacity
                      style={styles.remove}
                      onPress={() => msg.emit('back:goods:img:show', { picUrl: '', name })}
                    >
                      <Image source={{ uri: plus }} style={styles.cross} />
                    </TouchableOpacity>
                  </View>
                ),
              )}
            </View>
          </View>
        ) : null}
        {!partial ? (
          <Text style={styles.note} numberOfLines={2}>
            注:此订单参与了促销或使用了积分,请整单进行退货
          </Text>
        ) : null}
      </ScrollView>
      <CorButton disabled={false} onPress={submit} testID="back-goods-submit">
        申请退货
      </CorButton>
    </View>
  );
}
BackGoods.displayName = 'BackGoods';

/**
 * The remove badge hangs 8 units outside the corner of the 70-unit picture, and its cross is the
 * plus icon turned by 45 degrees and tinted white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  title: { fontSize: 15, color: '#333', marginBottom: 6 },
  line: { fontSize: 14, color: '#333', paddingVertical: 3 },
  countBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  input: { height: 80, padding: 6, fontSize: 14, backgroundColor: '#f8f8f8', marginBottom: 6 },
  slots: { flexDirection: 'row' },
  slot: {
    width: 70,
    height: 70,
    marginRight: 12,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 30, height: 30 },
  picture: { width: 70, height: 70 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e63a59',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 14, height: 14, transform: [{ rotate: '45deg' }], tintColor: '#fff' },
  note: { fontSize: 12, color: '#e63a59', padding: 12 },
});
