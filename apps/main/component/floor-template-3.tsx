/*
 * Draws a floor of at least two adverts: the first two side by side in a white box, the rest
 * wrapping three to a row. It returns null when accepts turns the list down, and the indexes 0 and
 * 1 rest on that check.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import { FloorFrame } from './floor-frame';
import { accepts, type FloorProps } from './floor-rules';
import { LinkPicture } from './picture';

const W = windowSize.width;
/**
 * At a window width of 360, D is 165, so the pair leaves 30 to share out. E is 119, so three take
 * 357 and still fit one row.
 */
const D = W / 2 - 15;
const E = W / 3 - 1;

/** A white box of two pictures, then the rest in rows of three. */
export const FloorTemplateThree = memo(function FloorTemplateThree({ data }: FloorProps) {
  const adverts = data.adverts;
  if (!accepts('3', adverts)) return null;
  return (
    <FloorFrame floor={data} testID="floor-3">
      <View style={styles.pair}>
        <LinkPicture item={adverts[0]} width={D} height={0.61 * D} resizeMode="stretch" />
        <LinkPicture item={adverts[1]} width={D} height={0.61 * D} resizeMode="stretch" />
      </View>
      <View style={styles.rows}>
        {adverts.slice(2).map((item, index) => (
          <LinkPicture key={index} item={item} width={E} height={0.84 * E} resizeMode="stretch" />
        ))}
      </View>
    </FloorFrame>
  );
});

const styles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
