export { DESIGN_WIDTH, fromDesignedSize } from './designSize';
export { makeShadowStyle } from './shadow';
export { makeGridStyles, type GridStyles } from './grid';
export {
  getOffset,
  makeAbsolutePosition,
  makeCapInsets,
  makeHitSlop,
  makePadding,
  type OffsetRecord,
  type OffsetValue,
} from './offsets';
export { getMiddleColor } from './color';
export { fontGillSans, getFontSizeFromStyle } from './font';
export { withTransforms } from './withTransforms';
export { toggleState, type ToggleStateProps } from './toggleState';
