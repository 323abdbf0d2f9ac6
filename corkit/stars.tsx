import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import starsPicture from './img/stars.svg';

const STAR_WIDTH = 16;

export interface CorStarsProps {
  /** "star" followed by a score of 0 to 5; anything else shows no red star. */
  star?: string;
  testID?: string;
}

function Stars({ star, testID }: CorStarsProps) {
  const score = star !== undefined && /^star[0-5]$/.test(star) ? Number(star[4]) : 0;
  return (
    <View testID={testID} style={styles.bar}>
      <Image source={{ uri: starsPicture }} style={styles.picture} />
      <View testID={testID && testID + '-red'} style={[styles.red, { width: score * STAR_WIDTH }]}>
        <Image source={{ uri: starsPicture }} style={[styles.picture, styles.tinted]} />
      </View>
    </View>
  );
}

/**
 * A read-only score of zero to five stars, red over grey.
 * @example <CorStars star={'star' + comment.commentScore} />
 */
export const CorStars = memo(Stars);

const styles = StyleSheet.create({
  bar: { width: 80, height: 15 },
  picture: { width: 80, height: 15 },
  red: { position: 'absolute', left: 0, top: 0, height: 15, overflow: 'hidden' },
  tinted: { tintColor: '#e63a59' },
});
