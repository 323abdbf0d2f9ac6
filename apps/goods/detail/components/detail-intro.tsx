/*
 * Draws the scrolling upper panel from one root of the detail store. Each render turns the store's
 * values into plain ones, guards their types, passes them through the functions of `intro-rules`
 * and hands the results to the child blocks. Until the detail has arrived, the route row fills in
 * for name, subtitle, price and pictures. The panel keeps no state for drawing, just two refs for
 * the drag that leads to the lower panel; a changed flag or choice comes back as a new `store`
 * prop.
 */
import { memo, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type HostInstance,
} from 'react-native';
import { msg } from '../../../../sluice-native/index';
import type { Root } from '../../../../sluice-native/index';
import { toPlain } from '../../../../sluice-native/lib/cursor';
import { CorLoading, CorRecommend } from '../../../../corkit/index';
import { windowSize } from '../../../../platform/window-size';
import type { DetailState } from '../store';
import { sameCode } from '../store';
import type { GoodsDetail } from '../webapi';
import { ChosenSpec } from './chosen-spec';
import { Comments } from './comments';
import { Coupon } from './coupon';
import { Delivery } from './delivery';
import { GoodInfo } from './good-info';
import { priceLine, regionText, sortPromotions, stockText } from './intro-rules';
import { LoopPic, type GoodsPicture } from './loop-pic';
import { Promotion } from './promotion';
import { StoreInfo } from './store-info';
import up from './img/up.svg';

/** The content's end stands this far above the window's bottom edge when it is scrolled to its end. */
const END_GAP = 84;

export interface DetailIntroProps {
  /** The detail store's current root. */
  store: Root<DetailState>;
  /** The list row the detail was opened from, shown while the detail loads. */
  goodsInfo?: Record<string, unknown>;
  /**
   * Used for the recommendations, as text, with null and undefined turned into an empty text. The
   * coupon route takes the id of the loaded record instead.
   */
  goodsInfoId: unknown;
  /** Opens the specification panel. */
  setChoose: () => void;
  /** Slides the screen to the lower panel. */
  handleScrollEnd: () => void;
}

/**
 * Anything but a string becomes an empty text, numbers included, so `||` can move on to the next
 * source.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Anything but an array becomes an empty list, so callers can use `length` and `map` unguarded.
 * The elements are not checked: `T` is the caller's claim.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * The number 0 passes as an id; undefined, null and the empty text do not.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The upper panel of the goods detail: pictures, name and price, coupons, promotions, the chosen
 * specification, delivery, comments, the shop and recommendations, and the link to the description.
 * It fetches nothing: every touch becomes an event or a call of the host's functions.
 */
export const DetailIntro = memo(function DetailIntro(props: DetailIntroProps) {
  const { store, goodsInfo: row, goodsInfoId, setChoose, handleScrollEnd } = props;
  // Points at the view inside the scroll view, whose `collapsable={false}` keeps Android from
  // flattening it away; without a native view there would be nothing to measure.
  const content = useRef<HostInstance>(null);
  // Where the current touch began, in page coordinates. It is a ref because no drawing depends on
  // it, so moving a finger causes no render.
  const drag = useRef<{ x: number; y: number } | null>(null);
  // Gives plain objects and arrays, which `listOf`, `textOf` and the property reads below rely on.
  const read = <K extends keyof DetailState>(key: K) => toPlain(store.get(key)) as DetailState[K];

  const goods: GoodsDetail = read('goodsInfo') ?? {};
  // Goods count as existing until the store says false outright, so an unset flag does not bring
  // up the texts for absent goods.
  const exists = store.get('goodsInfoExist') !== false;
  const imageList = read('imageList');
  // `== null` covers null and undefined, while an empty picture list already counts as loaded.
  // Hooks must stay above this return, or their number would change between the spinner and the
  // panel.
  if (store.get('loading') && !row && imageList == null && exists) return <CorLoading />;

  const spec = read('spec');
  const coupons = listOf<unknown>(read('coupons'));
  const promotions = sortPromotions(listOf(read('marketings')));
  const storeInfo = read('storeInfo') ?? {};
  // `??` falls back for null or undefined alone: an empty list from the detail wins over the row's
  // pictures.
  const pictures = listOf<GoodsPicture>(imageList ?? row?.imageList);
  // Here an empty `storeName` does fall back, to the `basicName` of the goods, because `||` skips
  // empty texts.
  const seller = textOf(storeInfo.storeName) || textOf(goods.basicName);

  const onTouchStart = (event: GestureResponderEvent) => {
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (!start) return;
    const { pageX, pageY } = event.nativeEvent;
    // Goes on just for a drag that is more vertical than horizontal and heads upwards. From (100,
    // 500) to (110, 450) the finger moves 50 up and 10 sideways, so it passes; to (160, 450) it
    // does not.
    if (Math.abs(pageY - start.y) <= Math.abs(pageX - start.x) || pageY >= start.y) return;
    // `measure` answers through a callback, and its sixth value is the content's top on the page,
    // which is negative once scrolled.
    content.current?.measure((_x, _y, _width, height, _pageX, top) => {
      // True when the content's bottom edge lies `END_GAP` above the window's. With a window of
      // 667 and content of 1500, the top at the end is -917: -917 + 84 = -833 = 667 - 1500. Both
      // sides lose their fractions first, since the comparison is exact.
      if (Math.trunc(top) + END_GAP === Math.trunc(windowSize.height - height)) handleScrollEnd();
    });
  };

  // Coupons and promotions need a non-empty list and existing goods, while the shop block depends
  // on `thirdType`. The promotion toggle sends the opposite of the stored flag, so an unset flag
  // counts as folded and the first touch sends true. `CorRecommend` reports whether it is filled,
  // and that goes out as an event as well.
  return (
    <ScrollView testID="detail-intro" onTouchStart={onTouchStart} onTouchMove={onTouchMove}>
      <View ref={content} collapsable={false}>
        <LoopPic pictures={pictures} exists={exists} />
        <GoodInfo
          name={textOf(goods.name) || textOf(row?.name)}
          subtitle={textOf(goods.subtitle) || textOf(row?.subtitle)}
          price={priceLine(goods, row, exists)}
        />
        {coupons.length > 0 && exists && (
          <Coupon
            coupons={coupons}
            onPress={() => {
              // Coupons can be in the store while the goods record has no id; the check keeps such
              // a touch from opening a route and is what makes `goods.id!` hold.
              if (hasId(goods.id))
                msg.emit('route:goToNext', { sceneName: 'GoodsCoupon', goodsInfoId: goods.id! });
            }}
          />
        )}
        {promotions.length > 0 && exists && (
          <Promotion
            promotions={promotions}
            expanded={store.get('promomtionVisible') === true}
            onToggle={() =>
              msg.emit('goods:chosenTab', { promomtionVisible: store.get('promomtionVisible') !== true })
            }
          />
        )}
        <ChosenSpec specText={textOf(spec?.specText)} chosenNum={spec?.chosenNum} onPress={setChoose} />
        <Delivery
          region={regionText(read('region'))}
          stock={stockText(goods, exists)}
          service={exists ? `由${seller}直接销售和发货，并提供售后服务` : ''}
          tips={
            exists
              ? listOf<{ serviceName?: unknown }>(read('goodsSupports')).map((s) => textOf(s?.serviceName))
              : []
          }
          onRegionPress={() => msg.emit('route:goToNext', { sceneName: 'Region' })}
        />
        <Comments
          commentPercent={goods.commentPercent}
          commentCount={goods.commentCount}
          comments={listOf(read('commentList'))}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'Comments', product: goods })}
        />
        {sameCode(goods.thirdType, 1) && (
          <StoreInfo
            storeInfo={storeInfo}
            onPress={() =>
              msg.emit('route:goToNext', { sceneName: 'ShopHome', thirdId: storeInfo.storeId ?? '' })
            }
          />
        )}
        {store.get('guessProductLikeVisible') === true && (
          <View testID="intro-recommend" style={styles.recommend}>
            {store.get('guessProductLikeBarVisible') === true && <Text style={styles.title}>猜你喜欢</Text>}
            <CorRecommend
              topic="recommend:guessProductLike"
              row={2}
              column={3}
              size={24}
              ids={String(goodsInfoId ?? '')}
              onCallback={(filled) => msg.emit('goods:setGuessProductLike', filled)}
            />
          </View>
        )}
        <TouchableWithoutFeedback testID="intro-more" onPress={() => exists && handleScrollEnd()}>
          <View style={styles.more}>
            <Image source={{ uri: up }} style={styles.up} />
            <Text allowFontScaling={false} style={styles.moreText}>
              点击查看图文详情
            </Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  recommend: { marginTop: 10, backgroundColor: '#fff' },
  title: { fontSize: 14, color: '#333', padding: 12 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  up: { width: 20, height: 10, marginRight: 6 },
  moreText: { fontSize: 13, color: '#999' },
});
