import type { ViewStyle } from 'react-native';

import type { Insets, RoundedShape } from '../../config/activityConfiguration';
import { toCssColor } from '../../base/color';

/** The outer margin and the rounded, bordered outline of a dashboard card. */
export function cardFrame(shape: RoundedShape, margin: Insets): ViewStyle {
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    borderRadius: shape.cornerRadius,
    overflow: 'hidden',
  };
}

/** The card's border, drawn over its content. */
export function cardBorder(shape: RoundedShape): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: shape.cornerRadius,
    borderWidth: shape.borderWidth,
    borderColor: toCssColor(shape.borderColor),
  };
}
