/*
 * Draws a floor of exactly three pictures inside the shared frame, with sizes taken from the
 * window's width when the module loads.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import { FloorFrame } from './floor-frame';
import { accepts, type FloorProps } from './floor-rules';
import { LinkPicture } from './picture';

/**
 * On a window 402 wide, each half is 200, which leaves 2 between them; the tall picture is 178
 * high and each stacked one 88.5.
 */
const A = windowSize.width / 2 - 1;
const TALL = 0.89 * A;
const HALF = (0.89 * A - 1) / 2;

/** Three pictures: a tall one at the left, two stacked at the right. */
export const FloorTemplateOne = memo(function FloorTemplateOne({ data }: FloorProps) {
  const adverts = data.adverts;
  // Any count but three draws nothing, not even the title. Past this check `adverts` is typed as a
  // list, so the fixed indexes 0 to 2 exist.
  if (!accepts('1', adverts)) return null;
  return (
    <FloorFrame floor={data} testID="floor-1">
      <View style={styles.row}>
        <LinkPicture item={adverts[0]} width={A} height={TALL} resizeMode="stretch" />
        <View style={styles.column}>
          <LinkPicture item={adverts[1]} width={A} height={HALF} resizeMode="stretch" />
          <LinkPicture item={adverts[2]} width={A} height={HALF} resizeMode="stretch" />
        </View>
      </View>
    </FloorFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { justifyContent: 'space-between', height: TALL, gap: 2 },
});
