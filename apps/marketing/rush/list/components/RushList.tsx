/*
 * Draws the rush sales as full-width rows, with the picture on the left and countdown, name and
 * price on the right. `RushList` supplies the address and the row renderer, and `SaleList` calls
 * that renderer with a sale and a refresh function. The refresh function reaches the countdown
 * only for sales that `reloadsAtEnd` accepts.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CorCountDown, shownText } from '../../../../../corkit/index';
import { firstSku, reloadsAtEnd, rushPicture, timeLeft, type MarketingItem } from '../../../sale/item';
import { SaleList } from '../../../sale/list';
import { FONT, JoinMark, openSku, SALE_RED, W } from '../../../sale/row-parts';
import { amountText } from '../../../sale/texts';
import listEmpty from '../img/list_empty.svg';

/**
 * With W at 375 the picture is 182.5 wide and, by the 0.6 in its style, 109.5 high.
 */
const PICTURE_WIDTH = (W - 10) / 2;

function RushRow({ item, refreshList }: { item: MarketingItem; refreshList: () => void }) {
  const sku = firstSku(item);
  // Without a sku there is neither an id for the row nor goods to open, so the sale is skipped.
  if (!sku) return null;
  // The picture is chosen from the whole sale, not read from the sku alone. When there is none the
  // image gets no source, and its grey background holds the place.
  const picture = rushPicture(item);
  return (
    <TouchableOpacity
      testID={`rush-row-${sku.id}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => openSku(sku.id)}
    >
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
      <View style={styles.text}>
        <CorCountDown
          style={styles.countDown}
          timeOffset={timeLeft(item)}
          overHandler={reloadsAtEnd(item) ? refreshList : undefined}
        />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {shownText(item.skuName)}
        </Text>
        <View style={styles.priceLine}>
          <Text allowFontScaling={false} style={styles.price}>
            {`¥${amountText(item.marketingPrice)}`}
          </Text>
          <JoinMark />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The rush sales, one goods per full-width row. */
export function RushList({ url }: { url: string }) {
  // Keeps the same function between renders; it needs no dependencies, as both values it uses are
  // passed in.
  const renderItem = useCallback(
    (item: MarketingItem, refreshList: () => void) => <RushRow item={item} refreshList={refreshList} />,
    [],
  );
  return <SaleList url={url} icon={listEmpty} renderItem={renderItem} />;
}

/**
 * The text column takes the width the picture leaves and spreads its three parts over the row's
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', marginTop: 10, padding: 5 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH * 0.6, backgroundColor: '#f4f4f4' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  countDown: { color: SALE_RED, fontSize: FONT.countDown },
  name: { color: '#666', fontSize: FONT.name, height: 36, lineHeight: 18 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: SALE_RED, fontSize: 16 },
});
