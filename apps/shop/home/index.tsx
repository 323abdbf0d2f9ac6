/*
 * Draws a shop's front page from the home store and turns what the user does into messages. After
 * mounting, deferred work emits `shop:shopInfo` for the route's shop; the goods list needs only
 * `thirdId` and does not wait for the summary. `searchVisible` and `cateVisible` sit in the store,
 * so the bar can open the text entry or the menu without knowing either of them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorSlideMenu } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { ShopCate } from './components/ShopCate';
import { ShopCounts } from './components/ShopCounts';
import { ShopGoods } from './components/ShopGoods';
import { ShopHead } from './components/ShopHead';
import { ShopRealSearch } from './components/ShopRealSearch';
import { ShopSearch } from './components/ShopSearch';
import store from './store';
import type { ShopCategory, ShopSummary } from './webapi';

const useShopHome = mixins.StoreMixin(store);

/** A shop's front page: in-shop search, banner, counts, all its goods and its category menu. */
export default function ShopHome({ thirdId }: SceneProps<'ShopHome'>) {
  const state = useShopHome();
  const later = useDeferredWork();
  useEffect(() => later(() => msg.emit('shop:shopInfo', thirdId)), [later, thirdId]);

  const shopInfo = (state.get('shopInfo')?.toJS() ?? {}) as ShopSummary;
  // Anything but a true flag, an absent one included, keeps the menu closed.
  const cateVisible = state.get('cateVisible') === true;
  // `ShopCate` is mounted only while the menu is visible. It asks for the categories once per
  // mounting, so unmounting it on closing is what makes the next opening fetch them again.
  return (
    <View testID="shop-home" style={styles.page}>
      {state.get('searchVisible') ? (
        <ShopRealSearch
          onSubmit={(text) => msg.emit('shop:handleShopSearchParam', text, thirdId)}
          onCancel={() => msg.emit('shop:changeState', { searchVisible: false })}
        />
      ) : (
        <ShopSearch />
      )}
      <ShopHead shopInfo={shopInfo} thirdId={thirdId} />
      <ShopCounts shopInfo={shopInfo} thirdId={thirdId} />
      <ShopGoods thirdId={thirdId} />
      <CorSlideMenu
        visible={cateVisible}
        closeMenu={() => msg.emit('shop:changeState', { cateVisible: false })}
      >
        {cateVisible && (
          <ShopCate
            cates={(state.get('shopCates')?.toJS() ?? []) as unknown as ShopCategory[]}
            onOpen={() => msg.emit('shop:shopCates', thirdId)}
            onPick={(catId) => msg.emit('shop:thirdCateSearchGoods', catId, thirdId)}
          />
        )}
      </CorSlideMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
});
