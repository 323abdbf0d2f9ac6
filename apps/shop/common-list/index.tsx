/*
 * Shows a header over a pull-to-refresh goods list whose address is built from the route's shop id
 * and goods type.
 */
import { StyleSheet, View } from 'react-native';
import { CorConfig, CorHeader, GoodsPullRefreshList } from '../../../corkit/index';
import type { SceneProps } from '../../route-params';

/** A titled grid of a shop's new goods (type 0) or hot goods (type 1). */
export default function ShopCommonList({ thirdId, type, title }: SceneProps<'ShopCommonList'>) {
  // Encoding keeps a slash inside its own path segment; shop 5 with type 0 gives
  // /store/5/0/goodsInfos.
  const url = `${CorConfig.HOST}/store/${encodeURIComponent(thirdId)}/${encodeURIComponent(type)}/goodsInfos`;
  return (
    <View testID="shop-common-list" style={styles.page}>
      <CorHeader title={title} />
      <GoodsPullRefreshList url={url} bigView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
});
