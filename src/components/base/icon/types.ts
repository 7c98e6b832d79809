import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface DrawingProps {
  width?: number;
  height?: number;
  /** Replaces the drawing's own colours when given. */
  fill?: string;
}

/** A packaged vector drawing: a component that takes a width, a height and a fill colour. */
export interface IconDrawing {
  readonly drawing: ComponentType<DrawingProps>;
}

export type IconSource = IconDrawing | ImageSourcePropType;
export type IconSize = number | [number, number];

export function isDrawing(source: unknown): source is IconDrawing {
  return !!source && typeof source === 'object' && typeof (source as IconDrawing).drawing === 'function';
}

export function sizeBox(size: IconSize | undefined): { width?: number; height?: number } {
  if (typeof size === 'number') return { width: size, height: size };
  if (Array.isArray(size)) return { width: size[0], height: size[1] };
  return {};
}

/** Reads a pair property: a number gives the outer size only, a pair [outer, inner]. */
export function pairOf<T>(value: T | [T, T] | undefined): [T | undefined, T | undefined] {
  return Array.isArray(value) ? [value[0], value[1]] : [value, undefined];
}
