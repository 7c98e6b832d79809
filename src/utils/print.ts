// The printer: every area writes its log lines through one of these. Lines never carry a ticket,
// token or key: callers pass values through `maskSecrets` where such values can occur.
export type PrintLevel = 'log' | 'info' | 'error';
export type Printer = (...values: unknown[]) => void;

function render(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function formatLine(area: string, level: PrintLevel, values: unknown[]): string {
  return `[${area}] ${level.toUpperCase()} ${values.map(render).join(' ')}`;
}

export function createPrint(area: string, level: PrintLevel = 'log'): Printer {
  return (...values: unknown[]) => {
    console[level](formatLine(area, level, values));
  };
}
