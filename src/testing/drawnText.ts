// Test support: the characters a drawn text shows, its nested runs included. Read this rather than a
// text's `children` prop: on Android a text with a line height gets an empty trailing run of its own.
import type { screen } from '@testing-library/react-native';

type Drawn = ReturnType<typeof screen.getByTestId>;

export function drawnText(node: Drawn | string): string {
  return typeof node === 'string' ? node : node.children.map(drawnText).join('');
}
