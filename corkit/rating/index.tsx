import { useEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import starsPicture from './img/stars.svg';
import { RATING_BAR_WIDTH, RATING_STAR_WIDTH, starsAt } from './stars-at';

export interface CorRatingProps {
  /** Whole stars shown at creation, 1 to 5; later changes are not shown. */
  rating?: number;
  /** Whether a touch sets the stars; read at creation. */
  editable?: boolean;
  /** Receives the stars at the end of each touch. */
  callbackParent?: (stars: number) => void;
  /** Merged over the star bar. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function initialStars(rating: number): number {
  return Number.isFinite(rating) ? Math.min(5, Math.max(1, Math.round(rating))) : 1;
}

/**
 * Five stars that the user sets by touching or dragging the bar: the stars under the finger, measured from
 * the bar's own left edge (see `starsAt`). When the touch ends, `callbackParent` receives them.
 * Note: a control created read-only stays read-only; one created editable ignores touches while
 * `editable` is false.
 * @example <CorRating rating={5} callbackParent={(stars) => setScore(stars)} />
 */
export function CorRating({ rating = 1, editable = true, callbackParent, style, testID }: CorRatingProps) {
  const [stars, setStars] = useState(() => initialStars(rating));
  const latest = useRef({ editable, callbackParent });
  useEffect(() => {
    latest.current = { editable, callbackParent };
  });

  // The children take no touches, so the finger's position is always the bar's own.
  const [responder] = useState(() => {
    if (!editable) return undefined;
    const starsUnder = (event: GestureResponderEvent) => starsAt(event.nativeEvent.locationX);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (event) => {
        if (latest.current.editable) setStars(starsUnder(event));
      },
      onPanResponderRelease: (event) => {
        if (!latest.current.editable) return;
        const chosen = starsUnder(event);
        setStars(chosen);
        latest.current.callbackParent?.(chosen);
      },
    });
  });

  return (
    <View testID={testID} style={[styles.bar, style]} {...responder?.panHandlers}>
      <View style={styles.pictures}>
        <Image source={{ uri: starsPicture }} style={styles.picture} />
        <View testID={testID && testID + '-red'} style={[styles.red, { width: stars * RATING_STAR_WIDTH }]}>
          <Image source={{ uri: starsPicture }} style={[styles.picture, styles.tinted]} />
        </View>
      </View>
    </View>
  );
}
CorRating.displayName = 'Rating';

const styles = StyleSheet.create({
  bar: { width: RATING_BAR_WIDTH, height: 18 },
  pictures: { flex: 1, pointerEvents: 'none' },
  picture: { width: RATING_BAR_WIDTH, height: 18 },
  red: { position: 'absolute', left: 0, top: 0, height: 18, overflow: 'hidden' },
  tinted: { tintColor: '#e63a59' },
});
