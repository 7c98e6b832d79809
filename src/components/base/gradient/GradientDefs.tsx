// The settings of an expo-linear-gradient (colours, locations, start and end in fractions of the box)
// as an SVG gradient, so that react-native-svg can paint text and outlines with it: unlike a masked
// view, that draws the same on Android's new architecture, on the web and under tests.
import type { LinearGradientProps } from 'expo-linear-gradient';
import React, { useId } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

export type GradientSettings = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

type Point = LinearGradientProps['start'];

function pointOf(point: Point, fallback: { x: number; y: number }): { x: number; y: number } {
  if (!point) return fallback;
  return Array.isArray(point) ? { x: point[0], y: point[1] } : (point as { x: number; y: number });
}

/** A document-unique id for `url(#id)` (React's own ids hold colons, which url() does not take). */
export function useGradientId(): string {
  return `gradient${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The gradient under `id`, spread over the painted shape's box as expo-linear-gradient spreads it. */
export function GradientDefs({ id, gradient }: { id: string; gradient: GradientSettings }) {
  const start = pointOf(gradient.start, { x: 0.5, y: 0 });
  const end = pointOf(gradient.end, { x: 0.5, y: 1 });
  const { colors, locations } = gradient;
  return (
    <Defs>
      <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
        {colors.map((color, index) => (
          <Stop
            key={index}
            offset={locations?.[index] ?? (colors.length > 1 ? index / (colors.length - 1) : 0)}
            stopColor={color as string}
          />
        ))}
      </LinearGradient>
    </Defs>
  );
}
