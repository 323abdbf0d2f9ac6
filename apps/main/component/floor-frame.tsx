/*
 * Lays out the parts common to the picture floors around the pictures passed in as `children`. The
 * floor's record supplies the title, the link followed on a tap and the optional banners, while
 * the calling template decides how its own pictures are arranged.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Carousel } from '../../../platform/carousel';
import { windowSize } from '../../../platform/window-size';
import { followLink } from '../link';
import type { HomeFloor } from '../webapi';
import { LinkPicture } from './picture';

const W = windowSize.width;
/**
 * On a window 375 wide the carousel is 105 high.
 */
const BANNER_HEIGHT = 0.28 * W;

/**
 * What the picture templates share: the floor's title (a tap follows the floor), its pictures, and
 * under them a carousel of its `banners` when it has any.
 */
export function FloorFrame({ floor, testID, children }: { floor: HomeFloor; testID: string; children: ReactNode }) {
  // Anything but a list counts as no banners, so a malformed field leaves the carousel out instead
  // of breaking the floor. Likewise, a `text` that is not a string gives an empty title.
  const banners = Array.isArray(floor.banners) ? floor.banners : [];
  return (
    <View style={styles.floor} testID={testID}>
      <TouchableOpacity activeOpacity={0.8} onPress={() => followLink(floor.action, floor.actionParam)}>
        <Text allowFontScaling={false} style={styles.title} numberOfLines={1}>
          {typeof floor.text === 'string' ? floor.text : ''}
        </Text>
      </TouchableOpacity>
      {children}
      {banners.length > 0 && (
        <Carousel
          testID={`${testID}-banner`}
          pages={banners}
          width={W}
          height={BANNER_HEIGHT}
          renderPage={(item) => <LinkPicture item={item} width={W} height={BANNER_HEIGHT} priority="auto" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  floor: { marginTop: 15 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: '#333', paddingHorizontal: 10, paddingBottom: 8 },
});
