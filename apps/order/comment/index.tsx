/*
 * Shows one block for each goods line of an order, with stars, text and pictures, either for
 * editing or only for reading. The store owns the drafts: every edit goes out as a message naming
 * the line, and the new draft comes back through useComment. Only the address of the enlarged
 * picture is kept in the component. A block is locked when the whole screen is view-only or when
 * its line already has a stored comment, so both kinds can stand side by side.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorButton, CorHeader, CorLoading, CorRating } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { fullPictureUrl } from '../backlog/rules';
import plus from '../components/img/plus.svg';
import { PictureViewer } from '../components/picture-viewer';
import { proofThumbnail } from '../proof-upload';
import type { CommentDraft, GoodsCommentLine } from './drafts';
import store, { uploadCommentPicture } from './store';

const useComment = mixins.StoreMixin(store);
const PLACEHOLDER = [
  '长度在1-500个字之间',
  '写下购买体会或使用过程中带来的帮助',
  '可以为其他小伙伴提供参考~',
].join('\n');
/**
 * Gives plain data for values that have a toJS method, returns other values unchanged and uses the
 * fallback for null or undefined, so the rendering below can index and map without further checks.
 */
const plain = <T,>(value: unknown, fallback: T): T => {
  const v = value as { toJS?: () => unknown } | null;
  return (v && typeof v.toJS === 'function' ? v.toJS() : (v ?? fallback)) as T;
};

/** Comments on the goods of an order: stars, a text and up to five pictures a line. */
export default function Comment({ orderId, viewable = false, level }: SceneProps<'MakeComment'>) {
  const state = useComment();
  const later = useDeferredWork();
  // The empty string means that no picture is enlarged; closing the viewer sets it again.
  const [enlarged, setEnlarged] = useState('');
  // Loads on mounting and again whenever orderId changes. What later returns is handed to React as
  // the cleanup of the effect.
  useEffect(() => later(() => msg.emit('order:appraise:orderDetail', orderId ?? '')), [later, orderId]);

  const goods = state.get('orderGoods');
  const maps = state.get('picMaps');
  // Goods and drafts are converted separately, each only when its own store value changes, so
  // typing a text need not convert the goods lines again.
  const lines = useMemo(() => plain<GoodsCommentLine[]>(goods, []), [goods]);
  const drafts = useMemo(() => plain<Record<string, CommentDraft>>(maps, {}), [maps]);
  const slots = Number(state.get('imageNum'));
  // Only the boolean true locks the screen; any other value leaves it editable.
  const viewOnly = viewable === true;

  // This return has to stay below the hooks. Above them, the loading render would call fewer hooks
  // than the next one, which React does not allow.
  if (state.get('isLoading')) return <CorLoading />;

  return (
    <View style={styles.screen} testID="make-comment">
      <CorHeader title={viewOnly ? '评价' : '发表评价'} />
      <ScrollView style={styles.body}>
        {lines.map((line, i) => {
          // Drafts are keyed by text, so the ids 7 and '7' lead to the same draft.
          const key = String(line.orderGoodsId);
          const draft = drafts[key];
          // A line without a draft is not shown, and submission skips it in the same way.
          if (!draft) return null;
          const readOnly = viewOnly || draft.persistentComment;
          // Spread into every message of this block, so that the store can tell which line a
          // score, text or picture belongs to.
          const target = { orderGoodsId: line.orderGoodsId, goodsId: line.goodsId };
          // For reading, unfilled and emptied slots are dropped: [null, 'a', ''] shows one
          // picture. The editable branch uses draft.pic itself, because there the position is the
          // slot number sent with an upload or a removal.
          const pictures = draft.pic.filter((p): p is string => typeof p === 'string' && p !== '');
          return (
            <View key={key} style={styles.block} testID={`comment-line-${i}`}>
              <View style={styles.head}>
                <Image source={{ uri: String(line.goodsImg ?? '') }} style={styles.goods} />
                <Text style={styles.label}>评分：</Text>
                <CorRating
                  rating={draft.score}
                  editable={!readOnly}
                  callbackParent={(score) => msg.emit('order:comment:score', { ...target, score })}
                  testID={`comment-rating-${i}`}
                />
              </View>
              <TextInput
                style={styles.input}
                multiline
                editable={!readOnly}
                placeholder={PLACEHOLDER}
                value={draft.text}
                onChangeText={(text) => msg.emit('order:comment:content', { ...target, text })}
                testID={`comment-text-${i}`}
              />
              <Text style={styles.label}>{readOnly ? '晒单图片' : '添加晒单图片'}</Text>
              <View style={styles.slots}>
                {readOnly ? (
                  pictures.length === 0 ? (
                    <Text style={styles.none}>无</Text>
                  ) : (
                    pictures.map((address, j) => (
                      <TouchableOpacity key={j} onPress={() => setEnlarged(fullPictureUrl(address))}>
                        <Image source={{ uri: proofThumbnail(address) }} style={styles.slot} />
                      </TouchableOpacity>
                    ))
                  )
                ) : (
                  Array.from({ length: slots }, (_, j) => {
                    // A slot past the end of the array, one never filled and one emptied all
                    // become '' here and show the plus. With pic [null, 'a'] and five slots, slot
                    // 1 shows its picture and slots 0, 2, 3 and 4 can be filled. Removing a
                    // picture sends an empty picUrl for its slot, so the pictures after it keep
                    // their places.
                    const address = draft.pic[j] ?? '';
                    return address === '' ? (
                      <TouchableOpacity
                        key={j}
                        style={[styles.slot, styles.empty]}
                        testID={`comment-slot-${i}-${j}`}
                        onPress={() => void uploadCommentPicture({ ...target, index: j })}
                      >
                        <Image source={{ uri: plus }} style={styles.plus} />
                      </TouchableOpacity>
                    ) : (
                      <View key={j} testID={`comment-picture-${i}-${j}`}>
                        <TouchableOpacity onPress={() => setEnlarged(fullPictureUrl(address))}>
                          <Image source={{ uri: proofThumbnail(address) }} style={styles.slot} />
                        </TouchableOpacity>
                        <TouchableOpacity
                          style={styles.remove}
                          onPress={() =>
                            msg.emit('order:comment:img:show', { ...target, index: j, picUrl: '' })
                          }
                        >
                          <Image source={{ uri: plus }} style={styles.cross} />
                        </TouchableOpacity>
                      </View>
                    );
                  })
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
      {viewOnly ? null : (
        <CorButton
          disabled={false}
          testID="comment-submit"
          onPress={() => msg.emit('order:comment:submit', { orderId: orderId ?? '', level })}
        >
          提交
        </CorButton>
      )}
      <PictureViewer uri={enlarged} onClose={() => setEnlarged('')} />
    </View>
  );
}
Comment.displayName = 'Comment';

/**
 * The remove badge needs no picture of its own: cross turns the plus by 45 degrees and tints it
 * white. A radius of 9 on an 18 by 18 box makes the badge round, and its absolute position lays it
 * over the thumbnail's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  goods: { width: 50, height: 50, marginRight: 10, backgroundColor: '#f5f5f5' },
  label: { fontSize: 14, color: '#333', marginRight: 6, marginVertical: 4 },
  input: { height: 90, padding: 6, fontSize: 14, backgroundColor: '#f8f8f8', marginBottom: 6 },
  slots: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: 56, height: 56, marginRight: 8, marginTop: 6 },
  empty: { backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  plus: { width: 24, height: 24 },
  none: { fontSize: 13, color: '#999' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#e63a59',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 12, height: 12, transform: [{ rotate: '45deg' }], tintColor: '#fff' },
});
