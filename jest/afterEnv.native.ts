// The files that draw (.tsx) print a drawn element briefly in a failed check, as the app's tree does
// (src/testing/briefElements.ts): an absence check retried inside `eventually` would otherwise print
// the screen's whole graph on every try.
/* eslint-disable @typescript-eslint/no-require-imports -- only the files that draw load the renderer */
if (expect.getState().testPath?.endsWith('.tsx')) {
  const { printDrawnElementsBriefly } =
    require('../src/testing/briefElements') as typeof import('../src/testing/briefElements');
  printDrawnElementsBriefly();
}
