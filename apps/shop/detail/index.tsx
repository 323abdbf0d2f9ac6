/*
 * Draws a shop's detail page from the summary kept in the detail store. Once mounted, it leaves a
 * callback with `useDeferredWork` that emits `shop:shopInfoDetail`; the store listens for that
 * message, fetches the summary and sets it, and the page draws what the store holds. Until then
 * the rows stand with whatever the helpers give for absent values. The summary comes from a
 * server, so its fields are checked or passed through helpers such as `shownText` and
 * `openingDate` before they are drawn.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { mixins, msg } from '../../../sluice-native/index';
import { CorHeader, shownText } from '../../../corkit/index';
import { useDeferredWork } from '../../../corkit/latest';
import type { SceneProps } from '../../route-params';
import { ShopCounts } from '../home/components/ShopCounts';
import type { ShopSummary } from '../home/webapi';
import { openingDate, shopIdOf } from '../rules';
import store from './store';

const useShopDetail = mixins.StoreMixin(store);

/**
 * Keeps just the brand names that can be drawn as text. A `thirdGrands` that is null, missing or
 * no array gives an empty list, and a row without a non-empty text name is dropped: `[{ brandName:
 * 'A' }, null, { brandName: '' }, 5]` gives `['A']`.
 */
const brandsOf = (shopInfo: ShopSummary): string[] =>
  Array.isArray(shopInfo.thirdGrands)
    ? shopInfo.thirdGrands.flatMap((grand) =>
        typeof grand?.brandName === 'string' && grand.brandName !== '' ? [grand.brandName] : [],
      )
    : [];

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text allowFontScaling={false} style={styles.infoLabel}>
        {label}
      </Text>
      <Text testID={testID} allowFontScaling={false} numberOfLines={2} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/** "店铺详情": a shop's logo, counts, company, opening date and authorised brands. */
export default function ShopDetail({ thirdId }: SceneProps<'ShopDetail'>) {
  const state = useShopDetail();
  const later = useDeferredWork();
  // What `later` returns becomes the effect's cleanup, and a changed `thirdId` runs the effect
  // again for the new shop.
  useEffect(() => later(() => msg.emit('shop:shopInfoDetail', thirdId)), [later, thirdId]);

  // The empty record stands in for an absent `shopInfo`, so the field reads below give undefined
  // instead of throwing. The cast checks nothing at run time.
  const shopInfo = (state.get('shopInfo')?.toJS() ?? {}) as ShopSummary;
  // An empty address or one of another type, such as 3, becomes undefined, and the image then gets
  // no source at all.
  const logo = typeof shopInfo.logoUrl === 'string' && shopInfo.logoUrl !== '' ? shopInfo.logoUrl : undefined;
  // The chips' keys carry the index because two brands may share a name.
  return (
    <View testID="shop-detail" style={styles.page}>
      <CorHeader title="店铺详情" />
      <ScrollView>
        <View style={styles.block}>
          <View style={styles.nameLine}>
            <Image source={logo ? { uri: logo } : undefined} style={styles.logo} />
            <Text testID="shop-detail-name" allowFontScaling={false} style={styles.name}>
              {shownText(shopInfo.storeName)}
            </Text>
          </View>
          <ShopCounts shopInfo={shopInfo} thirdId={shopIdOf(shopInfo.storeId, thirdId)} />
        </View>
        <View style={styles.block}>
          <InfoRow label="公司名称" value={shownText(shopInfo.companyName)} testID="shop-company" />
          <InfoRow label="所在地区" value={shownText(shopInfo.companyAdderssDel)} testID="shop-region" />
          <InfoRow label="开店时间" value={openingDate(shopInfo.createTime)} testID="shop-opened" />
        </View>
        <View style={styles.block}>
          <Text allowFontScaling={false} style={styles.brandLabel}>
            授权品牌
          </Text>
          <View style={styles.chips}>
            {brandsOf(shopInfo).map((brand, index) => (
              <View key={`${index}-${brand}`} testID="shop-brand" style={styles.chip}>
                <Text allowFontScaling={false} style={styles.chipText}>
                  {brand}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  block: { backgroundColor: 'white', marginBottom: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  logo: { width: 90, height: 30 },
  name: { fontSize: 16, color: '#333', marginLeft: 10, flexShrink: 1 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  infoLabel: { fontSize: 14, color: '#333', width: 80 },
  infoValue: { fontSize: 14, color: '#999', flex: 1 },
  brandLabel: { fontSize: 14, color: '#333', paddingHorizontal: 15, paddingTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 10,
    margin: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 3,
  },
  chipText: { fontSize: 13, color: '#666' },
});
