/*
 * Draws the promotions of a goods detail as a block that folds. The component holds no state: the
 * parent passes `expanded` and flips it in `onToggle`, which a press on the first row calls. That
 * row is the whole touch target, so a press on one of the unfolded lines does not fold the block
 * again. `Line` draws a promotion in both places, and its index only goes into the test id.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { CorTag } from '../../../../corkit/index';
import type { MarketingTag } from './intro-rules';
import { rowStyles } from './row-styles';
import right from './img/right.svg';

export interface PromotionProps {
  /** Sorted by tag name. */
  promotions: readonly MarketingTag[];
  expanded: boolean;
  onToggle: () => void;
}

/**
 * A missing tag name or text becomes an empty string, and a number becomes its digits, so both
 * children get a string.
 */
const Line = ({ tag, index }: { tag: MarketingTag; index: number }) => (
  <View testID={'intro-promotion-' + index} style={styles.line}>
    <CorTag tag={String(tag.tagName ?? '')} />
    <Text allowFontScaling={false} numberOfLines={1} style={styles.text}>
      {String(tag.marketingText ?? '')}
    </Text>
  </View>
);

/** "促销" with the first promotion; expanded, the others follow on lines of their own. */
export const Promotion = memo(function Promotion({ promotions, expanded, onToggle }: PromotionProps) {
  // An empty list leaves `first` undefined: the label and the arrow still show, without a line
  // between them. `rest` counts from 0 again, hence the `index + 1` below: of three promotions the
  // unfolded two are `intro-promotion-1` and `intro-promotion-2`.
  const [first, ...rest] = promotions;
  return (
    <View style={styles.block}>
      <TouchableWithoutFeedback testID="intro-promotion" onPress={onToggle}>
        <View style={styles.first}>
          <Text allowFontScaling={false} style={rowStyles.label}>
            促销
          </Text>
          <View style={styles.fill}>{first && <Line tag={first} index={0} />}</View>
          <Image
            source={{ uri: right }}
            style={[rowStyles.arrow, expanded && styles.down]}
            testID={expanded ? 'intro-promotion-open' : undefined}
          />
        </View>
      </TouchableWithoutFeedback>
      {expanded &&
        rest.map((tag, index) => (
          <View key={index} style={styles.more}>
            <Line tag={tag} index={index + 1} />
          </View>
        ))}
    </View>
  );
});

/**
 * `more` is indented by 40, the width of `rowStyles.label`, so the unfolded lines start right
 * under the first one. Change both together.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  first: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 14, color: '#333', marginLeft: 8 },
  more: {
    marginLeft: 40,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  down: { transform: [{ rotate: '90deg' }] },
});
