import { memo, useMemo } from 'react';
import type { List } from 'immutable';
import { StyleSheet, View } from 'react-native';
import { windowSize } from '../../../platform/window-size';
import type { LinkItem } from '../webapi';
import { LinkPicture } from './picture';

const WIDTH = windowSize.width / 2 - 1;
const HEIGHT = 0.45 * WIDTH;

export interface AdvertProps {
  /** The advert items. */
  data: List<unknown>;
}

/**
 * The advert block: pictures two to a row, pushed to the edges; an odd last one is left out.
 * @example <Advert data={state.get('adverts')} /> // five adverts → two rows of two
 */
export const Advert = memo(function Advert({ data }: AdvertProps) {
  const items = useMemo(() => {
    const all = data.toJS() as LinkItem[];
    return all.slice(0, all.length - (all.length % 2));
  }, [data]);
  if (items.length === 0) return null;
  return (
    <View style={styles.block} testID="main-adverts">
      {items.map((item, index) => (
        <LinkPicture
          key={index}
          testID={`main-advert-${index}`}
          item={item}
          width={WIDTH}
          height={HEIGHT}
          priority="high"
          style={styles.picture}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  picture: { marginTop: 1 },
});
