/*
 * Draws the first three adverts as plain square pictures and the remaining ones as cards with
 * picture, name and price. Both parts are slices of one list, so a list of three or fewer simply
 * leaves the card area empty. Sizes come from the window width once, when the module loads, and do
 * not follow a later change.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RemoteImage } from '../../../platform/remote-image';
import { windowSize } from '../../../platform/window-size';
import { followLink } from '../link';
import { priceText } from '../texts';
import type { LinkItem } from '../webapi';
import { FloorFrame } from './floor-frame';
import { accepts, type FloorProps } from './floor-rules';
import { LinkPicture } from './picture';

const W = windowSize.width;
/**
 * At a width of 360, K is 110: three pictures take 330 of the 340 inside the padding. CARD is 165,
 * so two cards leave 10 between them, and L is 145, which leaves 10 on either side within a card.
 */
const K = (W - 30) / 3;
const CARD = (W - 30) / 2;
const L = (W - 70) / 2;

/**
 * Field types are checked here because the floor only makes sure that an item is a record. Unlike
 * LinkPicture, the card does not read FirstScreen and passes no priority.
 */
function GoodsCard({ item }: { item: LinkItem }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => followLink(item.action, item.actionParam)}
    >
      <RemoteImage uri={typeof item.img === 'string' ? item.img : undefined} width={L} height={L} resizeMode="stretch" />
      <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
        {typeof item.text === 'string' ? item.text : ''}
      </Text>
      <View style={styles.rule} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.price}>
        {priceText(item.price)}
      </Text>
    </TouchableOpacity>
  );
}

/** Up to three square pictures in a row, then the rest as goods cards, two to a row. */
export const FloorTemplateFive = memo(function FloorTemplateFive({ data }: FloorProps) {
  const adverts = data.adverts;
  if (!accepts('5', adverts)) return null;
  return (
    <FloorFrame floor={data} testID="floor-5">
      <View style={styles.top}>
        {adverts.slice(0, 3).map((item, index) => (
          <LinkPicture key={index} item={item} width={K} height={K} resizeMode="stretch" />
        ))}
      </View>
      <View style={styles.cards}>
        {adverts.slice(3).map((item, index) => (
          <GoodsCard key={index} item={item} />
        ))}
      </View>
    </FloorFrame>
  );
});

const hairline = StyleSheet.hairlineWidth;
/**
 * The name's height of 36 is two lines of 18, so a short name does not pull the price up out of
 * line with the neighbouring card.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: '#fff',
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: '#ddd',
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10 },
  card: { width: CARD, alignItems: 'center', backgroundColor: '#fff', marginTop: 10, paddingVertical: 10 },
  name: { width: L, height: 36, marginTop: 5, fontSize: 13, lineHeight: 18, color: '#666' },
  rule: { width: W / 2 - 30, height: hairline, backgroundColor: '#ddd', marginVertical: 5 },
  price: { width: L, fontSize: 16, color: '#fd4062' },
});
