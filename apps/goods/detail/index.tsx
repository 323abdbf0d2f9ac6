/*
 * Puts the goods detail screen together and connects it to the store. The data flows one way: the
 * page reads the store on render and hands plain values down, while touches go back as messages.
 * Two panels of equal height are stacked in a clipped box, and an animated offset decides which
 * one is in view. After the opening transition the page asks for its data, and on leaving it
 * cancels that work and resets the offset.
 */
import { useCallback, useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { toPlain } from '../../../sluice-native/lib/cursor';
import { CorHeader, CorSlideMenu } from '../../../corkit/index';
import { hasToken } from '../../../corkit/session';
import { runAfterInteractions } from '../../../platform/navigator';
import { windowSize } from '../../../platform/window-size';
import type { SceneProps } from '../../route-params';
import store, { type DetailState } from './store';
import { BottomBar } from './components/bottom-bar';
import { DetailIntro } from './components/detail-intro';
import { GoodDetail } from './components/good-detail';
import { SpecContent } from './components/spec-content';

/** How long the panels take to slide between upper and lower. */
export const PANEL_SLIDE_MS = 500;
/** Each panel's height: the window less the status bar, the header and the bottom bar. */
export const PANEL_HEIGHT = windowSize.height - 135;

// One offset for every detail screen: the panels of all of them slide together.
const slideOffset = new Animated.Value(0);

/**
 * Offset 0 shows the upper panel and `-PANEL_HEIGHT` the lower one. With a window 800 high the
 * panels are 665, so the way down runs from 0 to -665.
 */
const slideTo = (toValue: number) =>
  Animated.timing(slideOffset, { toValue, duration: PANEL_SLIDE_MS, useNativeDriver: false }).start();

const useDetail = mixins.StoreMixin(store);

/** The goods detail: upper and lower panel, the bottom bar and the specification panel. */
export default function DetailPage({ goodsInfoId, goodsInfo }: SceneProps<'GoodsDetail'>) {
  const data = useDetail();
  // Gives the value of one store key as plain data, typed by that key.
  const read = <K extends keyof DetailState>(key: K) => toPlain(data.get(key)) as DetailState[K];

  useEffect(() => {
    // Waits until running interactions are over, so that the requests do not compete with the
    // transition to this screen. The token is checked when the task runs; without one, the follow
    // state and the cart count are not asked for.
    const task = runAfterInteractions(() => {
      msg.emit('goods:detail', goodsInfoId);
      msg.emit('browserecord:saveStore', goodsInfoId);
      msg.emit('goods:goodsImageDetail', goodsInfoId);
      if (hasToken()) {
        msg.emit('goods:followerState', goodsInfoId);
        msg.emit('goods:countShoppingCart');
      }
    });
    return () => {
      // Leaving early, or a change of id, drops messages not yet sent for the old goods. The
      // offset lives outside the component, so without the reset the next detail screen would open
      // on the lower panel.
      task.cancel();
      slideOffset.setValue(0);
    };
  }, [goodsInfoId]);

  // Goes back first, then has the cart count refreshed for the screen that is on top again.
  const back = useCallback(() => {
    msg.emit('route:backToLast');
    msg.emit('app:setShoppingCartCount');
  }, []);

  // Reads the store at the moment of the press and not the `goods` of some render. That is why the
  // empty dependency list cannot leave it with an old `spuId`.
  const openSpec = useCallback(() => {
    msg.emit('goods:specs', (toPlain(store.data().get('goodsInfo')) as DetailState['goodsInfo']).spuId);
    msg.emit('goods:showSpec');
  }, []);
  const toLower = useCallback(() => slideTo(-PANEL_HEIGHT), []);
  const toUpper = useCallback(() => slideTo(0), []);
  const hideSpec = useCallback(() => msg.emit('goods:hideSpec'), []);

  // The SKU from the store, shared by the bottom bar and the specification panel so that both show
  // the same one. It is not the `goodsInfo` prop, which comes with the route and goes only to
  // `DetailIntro`.
  const goods = read('goodsInfo');
  const spec = read('spec');
  return (
    <View testID="goods-detail" style={styles.page}>
      <CorHeader title="商品详情" onLeftMenuPress={back} />
      <View style={styles.clip}>
        <Animated.View style={{ transform: [{ translateY: slideOffset }] }}>
          <View style={styles.panel}>
            <DetailIntro
              store={data}
              goodsInfo={goodsInfo}
              goodsInfoId={goodsInfoId}
              setChoose={openSpec}
              handleScrollEnd={toLower}
            />
          </View>
          <GoodDetail
            height={PANEL_HEIGHT}
            params={read('spuParamItems')}
            chosenTab={read('chosenTab')}
            goodsImages={read('goodsImages')}
            goodsDesc={read('goodsDesc')}
            bounces={read('bounces')}
            onBackTop={toUpper}
          />
        </Animated.View>
      </View>
      <BottomBar
        shoppingCartCount={read('shoppingCartCount')}
        goodsInfo={goods}
        followerState={read('followerState')}
        storeInfo={read('storeInfo')}
        spec={spec}
        goodsInfoExist={read('goodsInfoExist')}
      />
      <CorSlideMenu visible={read('specVisible')} closeMenu={hideSpec}>
        <SpecContent
          specs={read('specs')}
          goodsInfo={goods}
          chosenNum={spec.chosenNum}
          spec={spec}
          goodsInfoExist={read('goodsInfoExist')}
          specStatusArray={read('specStatusArray')}
          addStatus={read('addStatus')}
        />
      </CorSlideMenu>
    </View>
  );
}

export { DetailPage };

/**
 * `clip` and `panel` must both have the height that the slide uses. A taller clip would show the
 * edge of the other panel, and a different panel height would make the slide stop off the mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  clip: { height: PANEL_HEIGHT, overflow: 'hidden' },
  panel: { height: PANEL_HEIGHT },
});
