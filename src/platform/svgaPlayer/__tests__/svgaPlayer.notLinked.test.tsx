import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SvgaPlayer } from '..';

describe('the SVGA player in a build without the native view', () => {
  it('keeps an empty box of its size and says once that it cannot play', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <SvgaPlayer
        testID="player"
        source="https://x.test/a.svga"
        style={{ width: 72, height: 72 }}
        onError={onError}
      />,
    );
    rerender(
      <SvgaPlayer
        testID="player"
        source="https://x.test/a.svga"
        style={{ width: 72, height: 72 }}
        onError={onError}
      />,
    );
    expect(screen.getByTestId('player').props.style).toEqual({ width: 72, height: 72 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('The SVGA player is not available in this build');
  });
});
