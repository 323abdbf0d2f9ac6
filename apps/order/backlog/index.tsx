/*
 * Shows the history of one after-sales case, a return or a refund, as blocks from top to bottom.
 * Mounting emits one message with the order and the kind of case; the store's handler loads the
 * record and the shopper's picture, and the page renders again from there. The functions in rules
 * turn the record into rows, proof tiles and steps, so the markup here mostly lays out ready text.
 * The one piece of local state is the address given to the picture viewer.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, CorLoading } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import { windowSize } from '../../../platform/window-size';
import type { SceneProps } from '../../route-params';
import { BackGoodsLine } from '../components/back-goods-line';
import { PictureViewer } from '../components/picture-viewer';
import { goodsLines } from '../types';
import defaultImg from './img/c_defaultImg.svg';
import shopImg from './img/shop.svg';
import {
  applicationRows,
  fullPictureUrl,
  logSteps,
  proofPictures,
  withoutSeconds,
  type BackOrderRecord,
} from './rules';
import store from './store';

const useBackLog = mixins.StoreMixin(store);
const NBSP = '\u00a0';
/**
 * The side of a proof tile, worked out once when the module loads. With a window 390 wide it is
 * (390 - 70) / 4 = 80. Four tiles with their right margins of 10 take 360, which fits the 366 that
 * the block's padding leaves, so four stand in a row.
 */
const PROOF_SIDE = (windowSize.width - 70) / 4;

/**
 * Always gives an object. The store's initial empty array, null and other values become an empty
 * record, from which the rules make empty lists and blank text instead of throwing.
 */
const plain = (value: unknown): BackOrderRecord => {
  const v = value as { toJS?: () => unknown } | null;
  const js = v && typeof v.toJS === 'function' ? v.toJS() : v;
  return typeof js === 'object' && js !== null && !Array.isArray(js) ? (js as BackOrderRecord) : {};
};

/** One after-sales case as an exchange between the shopper and the platform. */
export default function BackLog({ orderId, isBack }: SceneProps<'BackLog'>) {
  const state = useBackLog();
  const later = useDeferredWork();
  // Empty at the start and again after the viewer closes; tapping a proof sets it to the full
  // picture's address.
  const [imgUrl, setImgUrl] = useState('');
  // A missing isBack goes out as an empty string, and a number as its text. A change of order or
  // kind sends the message again.
  useEffect(
    () => later(() => msg.emit('order:orderLogDetails', { orderId, isBack: String(isBack ?? '') })),
    [later, orderId, isBack],
  );

  const detail = state.get('orderLogDetail');
  // Keeps the converted record until the store's value changes, so opening the picture viewer does
  // not convert it again.
  const record = useMemo(() => plain(detail), [detail]);
  // An empty string means the stored profile has no usable picture; the default image is shown
  // then.
  const userPicUrl = state.get('userPicUrl') as string;
  // Compared as text, so the number 1 and the string '1' both count as a return. This comes from
  // the loaded record, not from the route.
  const isReturn = String(record.isBack ?? '') === '1';

  let content;
  // After a failed load the spinner ends with an empty record, so this branch must also render
  // without data: no rows, no steps and a blank time. Labels can serve as keys because no label
  // occurs twice within one case. A proof tile shows the address as received, and a tap opens it
  // cut at its first "!". A null address stands for a case without proof and gets a tile that
  // cannot be tapped.
  if (state.get('isLoading')) content = <CorLoading />;
  else
    content = (
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          <View style={styles.head}>
            <Image source={{ uri: userPicUrl || defaultImg }} style={styles.avatar} />
            <Text style={styles.headText}>
              {`${withoutSeconds(record.backTime)}${NBSP}${NBSP}${isReturn ? '申请退货' : '申请退款'}`}
            </Text>
          </View>
          {goodsLines({ orderId, orderGoodsList: record.orderGoodslistVo as never }).map((line, i) => (
            <BackGoodsLine key={i} line={line} />
          ))}
          {applicationRows(record).map(([label, value]) => (
            <Text key={label} style={styles.row}>{`${label}${value}`}</Text>
          ))}
          {isReturn ? (
            <>
              <Text style={styles.row}>上传凭证</Text>
              <View style={styles.proofs}>
                {proofPictures(record).map((address, i) =>
                  address === null ? (
                    <View key={i} style={styles.proof}>
                      <Text style={styles.none}>无</Text>
                    </View>
                  ) : (
                    <TouchableOpacity
                      key={i}
                      style={styles.proof}
                      onPress={() => setImgUrl(fullPictureUrl(address))}
                    >
                      <Image source={{ uri: address }} style={styles.proofPicture} />
                    </TouchableOpacity>
                  ),
                )}
              </View>
            </>
          ) : null}
        </View>
        {logSteps(record).map((step, i) => (
          <View key={i} style={styles.block} testID={`back-log-step-${i}`}>
            <View style={styles.head}>
              <Image source={{ uri: shopImg }} style={styles.shop} />
              <Text style={styles.headText}>{step.time}</Text>
            </View>
            <Text style={styles.row}>{step.first}</Text>
            {step.then.map((line, j) => (
              <Text key={j} style={styles.note}>
                {line}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    );

  // The header and the viewer stay outside the content, so they are mounted during loading as
  // well.
  return (
    <View style={styles.screen} testID="back-log">
      <CorHeader title="双方协商详情" />
      {content}
      <PictureViewer uri={imgUrl} onClose={() => setImgUrl('')} />
    </View>
  );
}
BackLog.displayName = 'BackLog';

/**
 * The proof tiles are square and wrap onto further rows. Changing their margin or the block's
 * padding also means changing the sum behind PROOF_SIDE.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  shop: { width: 25, height: 25 },
  headText: { fontSize: 13, color: '#999' },
  row: { fontSize: 14, color: '#333', paddingVertical: 4 },
  note: { fontSize: 13, color: '#666', paddingVertical: 2 },
  proofs: { flexDirection: 'row', flexWrap: 'wrap' },
  proof: {
    width: PROOF_SIDE,
    height: PROOF_SIDE,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  proofPicture: { width: '100%', height: '100%' },
  none: { fontSize: 13, color: '#999' },
});
