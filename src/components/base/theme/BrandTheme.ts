import { hslToRgb, parseColor, toHex } from '@/platform/color';

// The brand's own token table, beside the kit's ThemeTokens: the invitation page, the beauty-effect
// settings and the log console take every token from here and none from ThemeTokens.

function lightness(r: number, g: number, b: number) {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h * 60, s, l };
}

/** The colour with its HSL lightness multiplied by 1 - ratio, as an upper-case #RRGGBB text. */
export function darken(color: string, ratio: number): string {
  const rgb = parseColor(color);
  if (!rgb) throw new Error(`Not a colour: ${color}`);
  const { h, s, l } = lightness(rgb.r / 255, rgb.g / 255, rgb.b / 255);
  const out = hslToRgb(h, s, l * (1 - ratio));
  return toHex({ r: Math.round(out.r), g: Math.round(out.g), b: Math.round(out.b), a: 1 }).toUpperCase();
}

export const brand_primary = '#FFEF00';
export const brand_secondary = '#7658FF';
export const brand_vip = '#FF8533';
export const text_color_brand_primary = darken(brand_primary, 0.12);
export const text_color_brand_secondary = darken(brand_secondary, 0.12);
export const red_color = '#f95151';
export const green_color = '#07c160';
export const blue_color = '#3B77FF';
export const grey_color = '#F4F6F8';
export const color_success = '#79D84B';
export const color_warning = '#FFB800';
export const color_error = '#f95151';
export const color_hot = '#FF4E4E';
export const text_color_success = darken(color_success, 0.15);
export const text_color_warning = darken(color_warning, 0.15);
export const text_color_error = darken(color_error, 0.15);
export const border_color_component = '#ebebeb';
export const background_color_component = '#f8f8f8';

const BrandTheme = Object.freeze({
  brand_primary,
  brand_secondary,
  brand_vip,
  red_color,
  green_color,
  blue_color,
  grey_color,
  color_success,
  color_warning,
  color_error,
  color_hot,
  text_color_base: '#222222',
  text_color_secondary: '#9d9d9d',
  text_color_grey: '#666666',
  text_color_greyer: '#999999',
  text_color_greyest: '#eeeeee',
  text_color_highlight: '#FFF833',
  text_color_brand_primary,
  text_color_brand_secondary,
  text_color_success,
  text_color_warning,
  text_color_error,
  border_color_base: '#f1f1f1',
  border_color_component,
  background_color_base: '#f6f7f9',
  background_color_image: '#eeeeee',
  background_color_component,
  background_color_alert: '#f7f6ff',
  border_radius_base: 8,
  border_radius_large: 16,
  input_height_base: 44,
  input_background_color: '#fff',
  input_placeholder_color: '#b7b7b7',
  input_selection_color: 'rgba(0,0,0,0.5)',
  input_border_width: 1,
  input_border_color: '#ebebeb',
  input_border_radius: 8,
  input_padding_h: 9,
  input_font_size: 14,
  input_line_height: 20,
  button_height_small: 26,
  button_text_size_small: 13,
  button_height_base: 36,
  button_text_size_base: 14,
  button_height_large: 48,
  button_text_size_large: 16,
  h_spacing_sm: 5,
  h_spacing_md: 10,
  h_spacing_lg: 15,
  v_spacing_xs: 3,
  v_spacing_sm: 6,
  v_spacing_md: 10,
  v_spacing_lg: 15,
  v_spacing_xl: 20,
  active_opacity_base: 0.5,
  popup_width: 320,
  popup_padding_v: 20,
  popup_padding_h: 24,
  popup_border_radius: 8,
  popup_mask_color: 'rgba(0,0,0,0.7)',
  slide_padding_v: 0,
  slide_padding_h: 0,
  slide_border_radius: 16,
  slide_content_background_color: '#fff',
  slide_content_background_color_dark: '#1f1a30',
  slide_background_color: '#f2f2f2',
  slide_background_color_dark: '#342c48',
  slide_mask_color: 'rgba(0,0,0,0.7)',
  tab_bar_height: 46,
});

export default BrandTheme;
