// Draws one frame of an SVGA movie on a 2D canvas.
import type {
  SvgaColor,
  SvgaFrame,
  SvgaMovie,
  SvgaShape,
  SvgaShapeStyle,
  SvgaSprite,
  SvgaTransform,
} from './svgaMovie';

/** What the drawing needs of a canvas context; a browser's 2D context has all of it. */
export type FrameCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'transform'
  | 'clearRect'
  | 'drawImage'
  | 'clip'
  | 'beginPath'
  | 'rect'
  | 'roundRect'
  | 'ellipse'
  | 'fill'
  | 'stroke'
  | 'setLineDash'
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'miterLimit'
  | 'canvas'
>;

export type DrawableImage = CanvasImageSource;

export interface FrameScene {
  movie: SvgaMovie;
  images: Map<string, DrawableImage>;
  makePath: (d: string) => Path2D;
  /** A scratch canvas of the same size, for sprites drawn through a matte. */
  scratch?: FrameCanvas;
}

/** How the movie's box is fitted into the canvas: scaled to fit, centred. */
export function fitTransform(movie: SvgaMovie, width: number, height: number): SvgaTransform {
  const scale = Math.min(width / movie.width, height / movie.height);
  return {
    a: scale,
    b: 0,
    c: 0,
    d: scale,
    tx: (width - movie.width * scale) / 2,
    ty: (height - movie.height * scale) / 2,
  };
}

export function rgba({ r, g, b, a }: SvgaColor): string {
  const channel = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return `rgba(${channel(r)},${channel(g)},${channel(b)},${Math.min(1, Math.max(0, a))})`;
}

function applyStyle(ctx: FrameCanvas, style: SvgaShapeStyle | undefined, path: Path2D | undefined) {
  if (!style) return;
  if (style.fill) {
    ctx.fillStyle = rgba(style.fill);
    if (path) ctx.fill(path);
    else ctx.fill();
  }
  if (style.stroke && style.strokeWidth > 0) {
    ctx.strokeStyle = rgba(style.stroke);
    ctx.lineWidth = style.strokeWidth;
    ctx.lineCap = style.lineCap;
    ctx.lineJoin = style.lineJoin;
    if (style.miterLimit > 0) ctx.miterLimit = style.miterLimit;
    const [dash, gap] = style.lineDash;
    ctx.setLineDash(dash > 0 || gap > 0 ? [dash, gap] : []);
    if (path) ctx.stroke(path);
    else ctx.stroke();
  }
}

function drawShape(ctx: FrameCanvas, shape: SvgaShape, scene: FrameScene) {
  ctx.save();
  const t = shape.transform;
  if (t) ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  if (shape.kind === 'path') {
    applyStyle(ctx, shape.style, scene.makePath(shape.d));
  } else {
    ctx.beginPath();
    if (shape.kind === 'rect') {
      if (shape.cornerRadius > 0)
        ctx.roundRect(shape.x, shape.y, shape.width, shape.height, shape.cornerRadius);
      else ctx.rect(shape.x, shape.y, shape.width, shape.height);
    } else {
      ctx.ellipse(shape.x, shape.y, shape.radiusX, shape.radiusY, 0, 0, Math.PI * 2);
    }
    applyStyle(ctx, shape.style, undefined);
  }
  ctx.restore();
}

function drawSpriteFrame(
  ctx: FrameCanvas,
  sprite: SvgaSprite,
  frame: SvgaFrame,
  fit: SvgaTransform,
  scene: FrameScene,
) {
  ctx.save();
  ctx.setTransform(fit.a, fit.b, fit.c, fit.d, fit.tx, fit.ty);
  ctx.globalAlpha = frame.alpha;
  const t = frame.transform;
  ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  if (frame.clipPath) ctx.clip(scene.makePath(frame.clipPath));
  const image = scene.images.get(sprite.imageKey);
  const { x, y, width, height } = frame.layout;
  if (image && width > 0 && height > 0) ctx.drawImage(image, x, y, width, height);
  for (const shape of frame.shapes) drawShape(ctx, shape, scene);
  ctx.restore();
}

export function isMatte(sprite: SvgaSprite): boolean {
  return sprite.imageKey.endsWith('.matte');
}

export function visibleFrame(sprite: SvgaSprite | undefined, index: number): SvgaFrame | undefined {
  const frame = sprite?.frames[index];
  return frame && frame.alpha > 0 ? frame : undefined;
}

/** Clears the canvas and draws frame `index`, fitted into a canvas of the given size. */
export function drawFrame(
  ctx: FrameCanvas,
  scene: FrameScene,
  index: number,
  width: number,
  height: number,
): void {
  const { movie } = scene;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  const fit = fitTransform(movie, width, height);
  const mattes = new Map(movie.sprites.filter(isMatte).map((sprite) => [sprite.imageKey, sprite]));
  for (const sprite of movie.sprites) {
    if (isMatte(sprite)) continue;
    const frame = visibleFrame(sprite, index);
    if (!frame) continue;
    const matte = sprite.matteKey ? mattes.get(sprite.matteKey) : undefined;
    if (!matte || !scene.scratch) {
      drawSpriteFrame(ctx, sprite, frame, fit, scene);
      continue;
    }
    // A matted sprite shows only where its matte is opaque in this frame.
    const scratch = scene.scratch;
    scratch.setTransform(1, 0, 0, 1, 0, 0);
    scratch.clearRect(0, 0, width, height);
    drawSpriteFrame(scratch, sprite, frame, fit, scene);
    const matteFrame = visibleFrame(matte, index);
    scratch.globalCompositeOperation = 'destination-in';
    if (matteFrame) drawSpriteFrame(scratch, matte, matteFrame, fit, scene);
    else scratch.clearRect(0, 0, width, height);
    scratch.globalCompositeOperation = 'source-over';
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(scratch.canvas, 0, 0);
    ctx.restore();
  }
}

/** The frame to show `elapsed` ms after playing began, and whether the given loops are done. */
export function frameAt(
  movie: SvgaMovie,
  elapsed: number,
  loops: number,
): { index: number; finished: boolean } {
  const played = Math.floor((Math.max(0, elapsed) * movie.fps) / 1000);
  if (loops > 0 && played >= loops * movie.frameCount) return { index: movie.frameCount - 1, finished: true };
  return { index: played % movie.frameCount, finished: false };
}
