// Test support: a drawn element as a failed check prints it, its type and test ID.
import React from 'react';

/**
 * A drawn element as a failed check prints it: its type and test ID. Left alone, the matchers print
 * an element (`expect(screen.queryByTestId(id)).toBeNull()` while it still shows) through its fiber,
 * the whole app's graph ten levels deep, and again shallower while the text passes 10,000
 * characters: each failed try of an absence check inside `eventually` took a few hundred
 * milliseconds of CPU, most of a dialog test's time.
 */
export function printElementsBriefly(root: object): void {
  const prototype = Object.getPrototypeOf(root) as object;
  if (Object.hasOwn(prototype, 'toJSON')) return;
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: { testID?: unknown } }) {
      const { type } = this;
      const name =
        typeof type === 'string' ? type : ((type as { name?: string } | null)?.name ?? 'Component');
      return { element: name, testID: this.props.testID };
    },
  });
}

/**
 * Makes every element the file's renderer draws print briefly (they share one prototype): a probe
 * drawn and taken down at once. A check that waits for an element to go (`toBeNull` inside
 * `eventually`) then costs a query per try rather than a print of the screen's whole graph.
 */
export function printDrawnElementsBriefly(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the renderer the testing library draws with
  const renderer = require('react-test-renderer') as {
    create(element: React.ReactElement): { root: object; unmount(): void };
  };
  let probe: { root: object; unmount(): void } | undefined;
  React.act(() => {
    probe = renderer.create(React.createElement('probe'));
  });
  printElementsBriefly(probe!.root);
  React.act(() => probe!.unmount());
}
