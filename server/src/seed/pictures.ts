// Pictures the stand-in draws itself (banners, host portraits), so every seeded address it hands out
// serves a picture.

/** An SVG of the given size on a two-colour gradient (left to right, or top to bottom), with `body` over it. */
export function gradientSvg(
  [width, height]: [number, number],
  [from, to]: [string, string],
  vertical: boolean,
  body: string[],
): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    ...body,
    '</svg>',
  ].join('');
}

/** A text that can stand inside an SVG element as it is. */
export function svgText(text: string): string {
  return text.replace(/[<>&"']/g, '');
}
