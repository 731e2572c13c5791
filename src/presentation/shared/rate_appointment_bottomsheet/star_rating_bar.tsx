import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import Svg, { Path } from '@/presentation/shared/svg/svg';

import { isRightToLeft } from '../buttons/app_icons';

const STAR =
  'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8L12 2.5Z';

export interface StarRatingBarProps {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  /** Colour of chosen stars and of the others. */
  filledColor: string;
  emptyColor: string;
  count?: number;
  size?: number;
  gap?: number;
  testID?: string;
}

/**
 * Whole stars from the reading start; a touch sets the stars up to the finger (at least one) and
 * dragging follows it.
 */
export function StarRatingBar({
  rating,
  onRatingUpdate,
  filledColor,
  emptyColor,
  count = 5,
  size = 50,
  gap = 4,
  testID,
}: StarRatingBarProps) {
  const width = useRef(count * size + (count - 1) * gap);
  const follow = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    // A browser lays the row out by the document's direction, which its I18nManager never reports.
    const fromStart = isRightToLeft() ? width.current - x : x;
    const stars = Math.min(count, Math.max(1, Math.ceil(fromStart / (size + gap))));
    if (stars !== rating) onRatingUpdate(stars);
  };
  return (
    <View
      style={[styles.row, { gap }]}
      // The bar itself takes every touch so positions are measured against it, not a star.
      pointerEvents="box-only"
      onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={follow}
      onResponderMove={follow}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: count, now: rating }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, index) => (
        <Svg key={index} width={size} height={size} viewBox="0 0 24 24">
          <Path d={STAR} fill={index < rating ? filledColor : emptyColor} />
        </Svg>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignSelf: 'center' } });
