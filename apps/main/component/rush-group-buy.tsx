/*
 * Draws the sales block of the home page: a title, full-width rows for rush sales and a sideways
 * strip of cards for group buys. One advert list feeds both; splitSales parts it, and rows and
 * cards share the count-down, the price bar and the field checks. When a running count-down ends,
 * it emits the message that reloads the home page, so the block keeps no state of its own.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../sluice-native/index';
import { CorCountDown } from '../../../corkit/index';
import { RemoteImage } from '../../../platform/remote-image';
import { windowSize } from '../../../platform/window-size';
import { followLink } from '../link';
import { discountText, priceText } from '../texts';
import type { LinkItem } from '../webapi';
import { accepts, type FloorProps } from './floor-rules';

const W = windowSize.width;
/**
 * Windows up to 320 wide get smaller text and half the gap.
 */
const SMALL = W <= 320;
/**
 * P is the width of a rush row's picture, Q that of a group card. At a width of 360, P is 175 and
 * Q is 165; with its margins of 5 a card takes 175, so two fit and a third is reached by
 * scrolling.
 */
const P = (W - 10) / 2;
const Q = W / 2 - 15;
const COUNT_SIZE = SMALL ? 12 : 13;
const TEXT_SIZE = SMALL ? 12 : 14;
const GAP = SMALL ? 5 : 10;

/**
 * The block's items by kind, in their order: rush sales (`markingType` 0) and group buys (1), as
 * numbers or texts; items of any other kind are left out.
 * @example splitSales([{ markingType: 0 }, { markingType: '1' }, { markingType: 2 }]) // → { rush: [a], group: [b] }
 */
export function splitSales(items: readonly LinkItem[]): { rush: LinkItem[]; group: LinkItem[] } {
  // Only numbers and texts are turned into text. Without the type check an array such as [0] would
  // also read as "0" and pass for a rush sale; a missing type gives the empty text, which matches
  // neither list.
  const kind = (item: LinkItem) =>
    typeof item.markingType === 'number' || typeof item.markingType === 'string'
      ? String(item.markingType)
      : '';
  return {
    rush: items.filter((item) => kind(item) === '0'),
    group: items.filter((item) => kind(item) === '1'),
  };
}

/** The end of a sale reloads the whole home page. */
const reload = () => msg.emit('index:init');

function CountDown({ item, style }: { item: LinkItem; style: object }) {
  // The offset may come as a number or a text: "3600" gives 3600, while a missing value or "abc"
  // gives NaN, which the next line turns into 0. Offsets below 1 get no end handler.
  const seconds = typeof item.endTimeOffset === 'number' ? item.endTimeOffset : Number(item.endTimeOffset);
  const left = Number.isFinite(seconds) ? seconds : 0;
  // A sale that has no time left at all has no end to report.
  return (
    <CorCountDown numberOfLines={1} style={style} timeOffset={left} overHandler={left >= 1 ? reload : undefined} />
  );
}

/**
 * The price may shrink and is cut to one line, so a long one does not push the call to join out of
 * the bar. The bar has no press handler; the row or card around it takes the tap.
 */
function PriceBar({ item }: { item: LinkItem }) {
  return (
    <View style={styles.bar}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.price}>
        {priceText(item.price)}
      </Text>
      <Text allowFontScaling={false} style={styles.join}>
        立即参与
      </Text>
    </View>
  );
}

const nameOf = (item: LinkItem) => (typeof item.text === 'string' ? item.text : '');
/**
 * Undefined, not the empty text, stands for a missing picture, while a missing name becomes an
 * empty text that can be drawn as it is.
 */
const pictureOf = (item: LinkItem) => (typeof item.img === 'string' ? item.img : undefined);

/**
 * The scene name given to followLink is where a row without an action leads; a group card names
 * its own list scene in the same way.
 */
function RushRow({ item, index }: { item: LinkItem; index: number }) {
  return (
    <TouchableOpacity
      testID={`main-rush-row-${index}`}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => followLink(item.action, item.actionParam, 'RushListView')}
    >
      <RemoteImage uri={pictureOf(item)} width={P} height={0.6 * P} />
      <View style={styles.rushInfo}>
        <CountDown item={item} style={styles.rushCount} />
        <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
          {nameOf(item)}
        </Text>
        <PriceBar item={item} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture sits in a box of its own size so that the veil, placed absolutely, lies along the
 * picture's bottom edge and not the card's. The discount is a Text inside the name's Text, so both
 * flow together and share the two lines.
 */
function GroupCard({ item, index }: { item: LinkItem; index: number }) {
  return (
    <TouchableOpacity
      testID={`main-group-card-${index}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => followLink(item.action, item.actionParam, 'GrouponListView')}
    >
      <View style={styles.groupPicture}>
        <RemoteImage uri={pictureOf(item)} width={Q} height={Q} />
        <View style={styles.veil}>
          <CountDown item={item} style={styles.groupCount} />
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.cardText}>
        <Text style={styles.discount}>{discountText(item.discount)}折</Text>
        {nameOf(item)}
      </Text>
      <PriceBar item={item} />
    </TouchableOpacity>
  );
}

/** The rush and group-buy block: rush rows, then one sideways row of group-buy cards. */
export const RushGroupBuy = memo(function RushGroupBuy({ data }: FloorProps) {
  const adverts = data.adverts;
  if (!accepts('RushGroupBuy', adverts)) return null;
  // Either list may be empty: no rush sales means no rows, and no group buys means no scroll view
  // at all.
  const { rush, group } = splitSales(adverts);
  return (
    <View style={styles.block} testID="floor-rush-group-buy">
      <Text allowFontScaling={false} style={styles.title}>
        抢购/团购
      </Text>
      {rush.map((item, index) => (
        <RushRow key={index} item={item} index={index} />
      ))}
      {group.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="group-buy-row">
          {group.map((item, index) => (
            <GroupCard key={index} item={item} index={index} />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The text beside a rush picture takes what is left: at a width of 360 that is 360 - 10 padding -
 * 175 picture - 10 gap = 165.
 */
const styles = StyleSheet.create({
  block: { marginTop: 15 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '#333', paddingHorizontal: 10, paddingBottom: 8 },
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: GAP / 2, marginBottom: 1 },
  rushInfo: { flex: 1, marginLeft: GAP, justifyContent: 'space-between' },
  rushCount: { fontSize: COUNT_SIZE, color: '#e63a59' },
  name: { fontSize: TEXT_SIZE, color: '#666' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 26 },
  price: { flexShrink: 1, fontSize: TEXT_SIZE, color: '#e63a59' },
  join: { fontSize: TEXT_SIZE, color: '#fff', backgroundColor: '#e63a59', paddingHorizontal: 6, paddingVertical: 3 },
  card: { width: Q, marginHorizontal: 5, marginTop: 5, backgroundColor: '#fff' },
  groupPicture: { width: Q, height: Q },
  veil: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Q,
    height: 25,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, .5)',
  },
  groupCount: { fontSize: COUNT_SIZE, color: '#fff' },
  cardText: { height: 35, fontSize: TEXT_SIZE, lineHeight: 17, color: '#666', paddingHorizontal: 4 },
  discount: { fontSize: 16, color: '#e63a59' },
});
