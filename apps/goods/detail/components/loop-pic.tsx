import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Carousel } from '../../../../platform/carousel';
import { windowSize } from '../../../../platform/window-size';
import skuPicture from '../img/sku.svg';

const SIDE = windowSize.width;

/** A picture of the goods: `bigUrl`, else `imageInName`. */
export interface GoodsPicture {
  bigUrl?: string;
  imageInName?: string;
}

export interface LoopPicProps {
  /** The goods' pictures; none while the goods does not exist draws the `sku` picture alone. */
  pictures: readonly GoodsPicture[];
  exists: boolean;
}

const pictureOf = (picture: GoodsPicture) =>
  (typeof picture?.bigUrl === 'string' && picture.bigUrl) ||
  (typeof picture?.imageInName === 'string' ? picture.imageInName : '');

/** The goods' pictures as a square carousel as wide as the window. */
export const LoopPic = memo(function LoopPic({ pictures, exists }: LoopPicProps) {
  const pages: string[] = exists ? pictures.map(pictureOf) : [skuPicture];
  return (
    <Carousel
      testID="loop-pic"
      pages={pages}
      width={SIDE}
      height={SIDE}
      activeDotColor="#e63a59"
      dotColor="#ccc"
      renderPage={(uri, index, copy) => (
        <Image
          testID={copy ? undefined : `loop-pic-${index}`}
          source={{ uri }}
          resizeMode="cover"
          style={styles.picture}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({ picture: { width: SIDE, height: SIDE, backgroundColor: '#fff' } });
