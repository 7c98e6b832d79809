// One frame of an SVGA movie as react-native-svg elements, fitted into a box of the given size: the
// same drawing as the browser's canvas (drawFrame.ts), in SVG terms. A matted sprite shows only where
// its matte is opaque (an alpha mask).
import React, { type ReactElement } from 'react';
import { ClipPath, Defs, Ellipse, G, Image, Mask, Path, Rect } from 'react-native-svg';

import { fitTransform, isMatte, rgba, visibleFrame } from './drawFrame';
import type { SvgaFrame, SvgaMovie, SvgaShape, SvgaShapeStyle, SvgaSprite, SvgaTransform } from './svgaMovie';

const matrix = (t: SvgaTransform) => `matrix(${t.a} ${t.b} ${t.c} ${t.d} ${t.tx} ${t.ty})`;

function paint(style: SvgaShapeStyle | undefined) {
  const stroked = !!style?.stroke && style.strokeWidth > 0;
  const [dash = 0, gap = 0] = style?.lineDash ?? [];
  return {
    fill: style?.fill ? rgba(style.fill) : 'none',
    ...(stroked
      ? {
          stroke: rgba(style!.stroke!),
          strokeWidth: style!.strokeWidth,
          strokeLinecap: style!.lineCap,
          strokeLinejoin: style!.lineJoin,
          ...(style!.miterLimit > 0 ? { strokeMiterlimit: style!.miterLimit } : {}),
          ...(dash > 0 || gap > 0 ? { strokeDasharray: [dash, gap] } : {}),
        }
      : {}),
  };
}

function shapeElement(shape: SvgaShape, key: string): ReactElement {
  let drawn: ReactElement;
  if (shape.kind === 'path') drawn = <Path d={shape.d} {...paint(shape.style)} />;
  else if (shape.kind === 'rect')
    drawn = (
      <Rect
        x={shape.x}
        y={shape.y}
        width={shape.width}
        height={shape.height}
        rx={shape.cornerRadius > 0 ? shape.cornerRadius : undefined}
        {...paint(shape.style)}
      />
    );
  else
    drawn = (
      <Ellipse cx={shape.x} cy={shape.y} rx={shape.radiusX} ry={shape.radiusY} {...paint(shape.style)} />
    );
  return (
    <G key={key} transform={shape.transform ? matrix(shape.transform) : undefined}>
      {drawn}
    </G>
  );
}

function spriteElement(
  sprite: SvgaSprite,
  frame: SvgaFrame,
  images: Map<string, string>,
  id: string,
  defs: ReactElement[],
): ReactElement {
  const image = images.get(sprite.imageKey);
  const { x, y, width, height } = frame.layout;
  let clip: string | undefined;
  if (frame.clipPath) {
    defs.push(
      <ClipPath key={`${id}-clip`} id={`${id}-clip`}>
        <Path d={frame.clipPath} />
      </ClipPath>,
    );
    clip = `url(#${id}-clip)`;
  }
  return (
    <G key={id} transform={matrix(frame.transform)} opacity={frame.alpha} clipPath={clip}>
      {image && width > 0 && height > 0 ? (
        <Image href={image} x={x} y={y} width={width} height={height} preserveAspectRatio="none" />
      ) : null}
      {frame.shapes.map((shape, i) => shapeElement(shape, `${id}-shape-${i}`))}
    </G>
  );
}

/** The elements of frame `index` (and the definitions they refer to), fitted into width x height. */
export function frameElements(
  movie: SvgaMovie,
  images: Map<string, string>,
  index: number,
  width: number,
  height: number,
): ReactElement {
  const fit = fitTransform(movie, width, height);
  const mattes = new Map(movie.sprites.filter(isMatte).map((sprite) => [sprite.imageKey, sprite]));
  const defs: ReactElement[] = [];
  const drawn: ReactElement[] = [];
  movie.sprites.forEach((sprite, i) => {
    if (isMatte(sprite)) return;
    const frame = visibleFrame(sprite, index);
    if (!frame) return;
    const element = spriteElement(sprite, frame, images, `s${i}`, defs);
    const matte = sprite.matteKey ? mattes.get(sprite.matteKey) : undefined;
    if (!matte) {
      drawn.push(element);
      return;
    }
    const matteFrame = visibleFrame(matte, index);
    // A matte that is not shown in this frame hides its sprite.
    if (!matteFrame) return;
    defs.push(
      <Mask key={`s${i}-matte`} id={`s${i}-matte`} maskUnits="userSpaceOnUse" maskType="alpha">
        {spriteElement(matte, matteFrame, images, `s${i}-m`, defs)}
      </Mask>,
    );
    drawn.push(
      <G key={`s${i}-matted`} mask={`url(#s${i}-matte)`}>
        {element}
      </G>,
    );
  });
  return (
    <G transform={matrix(fit)}>
      {defs.length > 0 ? <Defs>{defs}</Defs> : null}
      {drawn}
    </G>
  );
}
