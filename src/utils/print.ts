// The printer: every area writes its log lines through one of these. Lines never carry a ticket,
// token or key: callers pass values through `maskSecrets` where such values can occur.
import { isNotAvailableError } from '@/platform/notAvailable';

import { deployment } from './deployment';
import { emitEvent } from './eventBus';
import { GlobalEvent } from './GlobalEvent';
import { maskSecrets, withoutSecretValues } from './mask';
import { subscribedState } from './mirror';

export type PrintLevel = 'log' | 'info' | 'error';
export interface Printer {
  (...values: unknown[]): void;
  /** Whether a line printed now goes anywhere; callers that prepare their values ask first. */
  isOn?(): boolean;
}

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
  return withoutSecretValues(`[${area}] ${level.toUpperCase()} ${values.map(render).join(' ')}`);
}

/**
 * Whether log and info lines go to the system console: in development and in test builds, whose
 * readers (developers, the browser tests) look there. A production build leaves them out: on a
 * phone the console costs time on every call of every manager and nobody reads it. Error lines
 * always go there.
 */
export const consoleTakesNotices: boolean =
  (globalThis as { __DEV__?: boolean }).__DEV__ === true || deployment.isTestEnv;

/** Sends a printed line to the developer console and the day's log file while their switches are on. */
function mirrorLine(text: string, level: PrintLevel): void {
  const println = subscribedState['test.usePrintln'] === true;
  const writeln = subscribedState['test.useWriteln'] === true;
  if (!println && !writeln) return;
  const time = Date.now();
  if (println) emitEvent(GlobalEvent.Println, { time, text, level });
  if (writeln) emitEvent(GlobalEvent.Writeln, { time, text });
}

const mirrored = () =>
  subscribedState['test.usePrintln'] === true || subscribedState['test.useWriteln'] === true;

export function createPrint(area: string, level: PrintLevel = 'log'): Printer {
  const toConsole = level === 'error' || consoleTakesNotices;
  const isOn = () => toConsole || mirrored();
  const print = (...values: unknown[]) => {
    // A line that goes nowhere is not even formatted.
    if (!isOn()) return;
    // Secret fields of records (ticket, token ...) are masked whatever the caller passed; errors keep their text.
    const masked = values.map((value) => (value instanceof Error ? value : maskSecrets(value)));
    const line = formatLine(area, level, masked);
    if (toConsole) console[level](line);
    mirrorLine(line, level);
  };
  return Object.assign(print, { isOn });
}

/**
 * The printer of failures: an error line, except for an expected notice (a piece this build or
 * platform does not have), which is an info line, so that only real failures read as errors.
 */
export function createFailurePrint(area: string): Printer {
  const printInfo = createPrint(area, 'info');
  const printError = createPrint(area, 'error');
  return (...values: unknown[]) => (values.some(isNotAvailableError) ? printInfo : printError)(...values);
}
