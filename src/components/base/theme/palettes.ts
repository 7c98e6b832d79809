// The app's palettes: ten shades of each base colour from lightest (0) to darkest (9), index 5 the
// base colour itself. The shades are written out, made by `generatePalette` (the Ant Design palette
// algorithm) when the colours were chosen, so that start-up computes none of them; a test holds each
// list to the algorithm.
export const paletteBaseColors = {
  red: '#FF335D',
  green: '#02C875',
  blue: '#12AAFF',
  yellow: '#FFF22F',
  orange: '#FFAE54',
  pink: '#FF87AF',
  purple: '#865cff',
  grey: '#BFBFBF',
} as const;

export type PaletteName = keyof typeof paletteBaseColors;
export type Palette = readonly string[];

const SHADES: Record<PaletteName, Palette> = {
  red: [
    '#fff0f0',
    '#ffd6d9',
    '#ffadb6',
    '#ff8595',
    '#ff5c77',
    '#FF335D',
    '#d9214c',
    '#b3123d',
    '#8c072f',
    '#660425',
  ],
  green: [
    '#e6fff0',
    '#a2faca',
    '#74edaf',
    '#4ae098',
    '#24d485',
    '#02C875',
    '#00a163',
    '#007a50',
    '#00543a',
    '#002e21',
  ],
  blue: [
    '#e6faff',
    '#b5eeff',
    '#8ce0ff',
    '#63d0ff',
    '#3bbeff',
    '#12AAFF',
    '#0484d9',
    '#0065b3',
    '#004b8c',
    '#003366',
  ],
  yellow: [
    '#fdfff0',
    '#fcffd1',
    '#fcffa8',
    '#ffff80',
    '#fff957',
    '#FFF22F',
    '#d9c61c',
    '#b39d0e',
    '#8c7604',
    '#665202',
  ],
  orange: [
    '#fffaf0',
    '#fffaf0',
    '#ffedcf',
    '#ffdba6',
    '#ffc77d',
    '#FFAE54',
    '#d98b3d',
    '#b36929',
    '#8c4b19',
    '#663311',
  ],
  pink: [
    '#fff0f2',
    '#fff0f3',
    '#fff0f3',
    '#ffd9e3',
    '#ffb0c8',
    '#FF87AF',
    '#d96891',
    '#b34d75',
    '#8c355b',
    '#662644',
  ],
  purple: [
    '#f6f0ff',
    '#f6f0ff',
    '#e4d6ff',
    '#c7adff',
    '#a785ff',
    '#865cff',
    '#6443d9',
    '#472eb3',
    '#2e1d8c',
    '#1e1466',
  ],
  grey: [
    '#ffffff',
    '#f2f2f2',
    '#e6e6e6',
    '#d9d9d9',
    '#cccccc',
    '#BFBFBF',
    '#999999',
    '#737373',
    '#4d4d4d',
    '#262626',
  ],
};

function buildPalettes() {
  const built = {} as Record<PaletteName, Palette>;
  for (const name of Object.keys(paletteBaseColors) as PaletteName[])
    built[name] = Object.freeze(SHADES[name]);
  // The brand colour is purple: `primary` is that very list, not a copy.
  return Object.freeze({ ...built, primary: built.purple });
}

export const palettes = buildPalettes();
