interface Step {
  above: number;
  unit: string;
}

/** Drops trailing zeros after the decimal point, and a bare point. */
function trimDecimals(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

function renderScaled(n: number, decimals: number, steps: readonly Step[], baseUnit: string): string {
  for (const { above, unit } of steps) {
    // The bounds are strict: exactly 1000 stays in the row below.
    if (n > above) return `${(n / above).toFixed(decimals)}${unit}`;
  }
  return `${trimDecimals(n.toFixed(decimals))}${baseUnit}`;
}

const numberSteps: readonly Step[] = [
  { above: 1_000_000_000, unit: 'B' },
  { above: 1_000_000, unit: 'M' },
  { above: 1000, unit: 'k' },
];

const sizeSteps: readonly Step[] = [
  { above: 1073741824, unit: 'GB' },
  { above: 1048576, unit: 'MB' },
  { above: 1024, unit: 'KB' },
];

/** 1500 with 1 decimal -> "1.5k"; 12.30 with 2 -> "12.3". */
export function renderBigNumber(n: number, decimals = 0): string {
  return renderScaled(n, decimals, numberSteps, '');
}

/** 2097152 -> "2MB"; 500 -> "500Byte". */
export function renderFileSize(n: number, decimals = 0): string {
  return renderScaled(n, decimals, sizeSteps, 'Byte');
}

const MINUTES_MARK = '\u2019';
const SECONDS_MARK = '\u201D';

/** 61 -> 1’1”; 120 -> 2’; 0.2 -> 1”. */
export function renderSeconds(s: number): string {
  // Rounding up first keeps a remainder such as 59.5 from showing as 60 seconds after its minute.
  const whole = Math.ceil(s);
  if (whole <= 60) return `${whole}${SECONDS_MARK}`;
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${minutes > 0 ? `${minutes}${MINUTES_MARK}` : ''}${seconds > 0 ? `${seconds}${SECONDS_MARK}` : ''}`;
}
