/*
 * Draws a floor of exactly four pictures inside the shared frame, sized once from the window's
 * width.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import { FloorFrame } from './floor-frame';
import { accepts, type FloorProps } from './floor-rules';
import { LinkPicture } from './picture';

const A = windowSize.width / 2 - 1;
const TALL = 0.89 * A;
const C = (0.89 * A - 1) / 2;
/**
 * On a window 402 wide, `A` is 200 and each small picture 99, so the pair takes 198 and the row's
 * `space-between` puts the remaining 2 between them.
 */
const SMALL = A / 2 - 1;

/** Four pictures: a tall one at the left; at the right a wide one over two small ones. */
export const FloorTemplateTwo = memo(function FloorTemplateTwo({ data }: FloorProps) {
  const adverts = data.adverts;
  // Runs before any index is used: with a count other than four the whole floor is left out, title
  // and banners included.
  if (!accepts('2', adverts)) return null;
  return (
    <FloorFrame floor={data} testID="floor-2">
      <View style={styles.row}>
        <LinkPicture item={adverts[0]} width={A} height={TALL} resizeMode="stretch" />
        <View style={styles.column}>
          <LinkPicture item={adverts[1]} width={A} height={C} resizeMode="stretch" />
          <View style={styles.row}>
            <LinkPicture item={adverts[2]} width={SMALL} height={C} resizeMode="stretch" />
            <LinkPicture item={adverts[3]} width={SMALL} height={C} resizeMode="stretch" />
          </View>
        </View>
      </View>
    </FloorFrame>
  );
});

/**
 * `row` serves both the outer halves and the inner pair; the column's fixed width `A` is what the
 * inner row spreads its two pictures across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: A, gap: 2 },
});
