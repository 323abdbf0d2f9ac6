/*
 * Draws the group buys as cards in two columns. `GrouponList` hands the address and a row renderer
 * to `SaleList`, which calls the renderer with a sale and a function that refreshes the list. The
 * card passes that function to its countdown only when `reloadsAtEnd` holds for the sale, and a
 * tap on the card opens its goods through `openSku`.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CorCountDown, shownText } from '../../../../../corkit/index';
import { firstSku, reloadsAtEnd, timeLeft, type MarketingItem } from '../../../sale/item';
import { SaleList } from '../../../sale/list';
import { FONT, JoinMark, openSku, SALE_RED, W } from '../../../sale/row-parts';
import { amountText, discountText } from '../../../sale/texts';
import listEmpty from '../img/list_empty.svg';

/**
 * Two cards take W - 30, and the list's padding of 10 on both sides leaves W - 20, so a gap of 10
 * remains between them. With W at 375 a card is 172.5 wide.
 */
const CARD = W / 2 - 15;

function GrouponCard({ item, refreshList }: { item: MarketingItem; refreshList: () => void }) {
  const sku = firstSku(item);
  // The key parts of a card, its test id and the goods a tap opens, come from the sku, so a sale
  // without one draws nothing.
  if (!sku) return null;
  // An empty text means there is no discount to show; the label is then left out together with its
  // "折".
  const discount = discountText(item.discount);
  return (
    <TouchableOpacity
      testID={`groupon-card-${sku.id}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => openSku(sku.id)}
    >
      <View style={styles.pictureBox}>
        <Image source={sku.image ? { uri: sku.image } : undefined} style={styles.picture} />
        <View style={styles.band}>
          <CorCountDown
            style={styles.countDown}
            timeOffset={timeLeft(item)}
            overHandler={reloadsAtEnd(item) ? refreshList : undefined}
          />
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
        {discount !== '' && <Text style={styles.discount}>{`${discount}折`}</Text>}
        {shownText(item.skuName)}
      </Text>
      <View style={styles.priceLine}>
        <Text allowFontScaling={false} style={styles.price}>
          {`￥${amountText(item.marketingPrice)}`}
        </Text>
        <JoinMark />
      </View>
    </TouchableOpacity>
  );
}

/** The group buys, cards in two columns. */
export function GrouponList({ url }: { url: string }) {
  // The empty dependency list keeps one renderer across renders. That works because the refresh
  // function arrives as an argument instead of being captured.
  const renderItem = useCallback(
    (item: MarketingItem, refreshList: () => void) => <GrouponCard item={item} refreshList={refreshList} />,
    [],
  );
  return (
    <SaleList
      url={url}
      icon={listEmpty}
      renderItem={renderItem}
      numColumns={2}
      contentContainerStyle={styles.list}
      columnWrapperStyle={styles.line}
    />
  );
}

/**
 * The name's height of 36 is two lines of 18, matching `numberOfLines`, so a short name takes as
 * much room as a long one and the price lines stay level. The band lies over the bottom 25 points
 * of the picture and adds no height to the card.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  line: { justifyContent: 'space-between' },
  card: { width: CARD, backgroundColor: 'white', marginBottom: 10 },
  pictureBox: { width: CARD, height: CARD },
  picture: { width: CARD, height: CARD, backgroundColor: '#f4f4f4' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    backgroundColor: 'rgba(0, 0, 0, .5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countDown: { color: 'white', fontSize: FONT.countDown },
  name: { color: '#666', fontSize: FONT.name, height: 36, lineHeight: 18, margin: 5 },
  discount: { color: SALE_RED, fontSize: 16 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    paddingBottom: 8,
  },
  price: { color: SALE_RED, fontSize: 16 },
});
