import { isDarkColor } from '@/platform/color';

import { ThemeTokens } from '../theme/ThemeTokens';

export type ColorChoice<P> =
  string | [string | undefined, string | undefined] | ((props: P) => ColorChoice<P> | undefined);

export interface ContrastProps {
  type?: string;
  color?: ColorChoice<never> | unknown;
  outlined?: boolean;
  inverted?: boolean;
}

/** The [background, text] pair of a button or tag from the caller's colour choice. */
export function useContrastColors(props: ContrastProps): [string | undefined, string | undefined] {
  const raw =
    typeof props.color === 'function' ? (props.color as (p: ContrastProps) => unknown)(props) : props.color;
  let background: string | undefined;
  let text: string | undefined;
  if (typeof raw === 'string') background = raw;
  else if (Array.isArray(raw)) [background, text] = raw as [string | undefined, string | undefined];
  if (!background) return [background, text];
  if (props.outlined && !text) text = background;
  if (props.type === 'fill' && !text)
    text = isDarkColor(background) ? ThemeTokens.white_color : ThemeTokens.black_color;
  if (props.inverted) [background, text] = [text, background];
  return [background, text];
}
