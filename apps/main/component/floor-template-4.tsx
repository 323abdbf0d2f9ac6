/*
 * Lays seven adverts out in three columns of equal width. The list's order decides the place: item
 * 0 is the tall picture, items 1 to 4 the middle stack, items 5 and 6 the right one. The direct
 * indexes rest on accepts having passed the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import { FloorFrame } from './floor-frame';
import { accepts, type FloorProps } from './floor-rules';
import { LinkPicture } from './picture';

const W = windowSize.width;
const F = W / 3 - 10;
/**
 * At a width of 360, F is 110 and the tall picture 155.1 high. Four middle pictures of 39.6 make
 * 158.4, which sets the row's height; two right ones of 76.55 make 153.1, leaving 5.3 between
 * them.
 */
const MIDDLE = 0.38 * (W / 3) - 6;
const RIGHT = (1.41 * F) / 2 - 1;

/** Seven pictures in three columns: one tall, four stacked with borders, two stacked. */
export const FloorTemplateFour = memo(function FloorTemplateFour({ data }: FloorProps) {
  const adverts = data.adverts;
  if (!accepts('4', adverts)) return null;
  return (
    <FloorFrame floor={data} testID="floor-4">
      <View style={styles.box}>
        <LinkPicture item={adverts[0]} width={F} height={1.41 * F} />
        <View>
          {adverts.slice(1, 5).map((item, index) => (
            <LinkPicture key={index} item={item} width={F} height={MIDDLE} style={styles.bordered} />
          ))}
        </View>
        <View style={styles.right}>
          <LinkPicture item={adverts[5]} width={F} height={RIGHT} />
          <LinkPicture item={adverts[6]} width={F} height={RIGHT} />
        </View>
      </View>
    </FloorFrame>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    paddingHorizontal: 5,
    paddingVertical: 5,
  },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  right: { justifyContent: 'space-between' },
});
