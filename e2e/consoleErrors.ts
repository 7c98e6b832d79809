// The error lines a browser page prints to its console, and its uncaught errors, kept from the moment
// the watch starts: expected states (a guest, no room yet, no billing on the web) print notices, so a
// road that went well prints none.
import type { Page } from 'playwright-core';

export function watchConsoleErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.name}: ${error.message}`));
  return lines;
}
