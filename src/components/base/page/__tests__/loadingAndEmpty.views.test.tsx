import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeBlur } from '@/platform/blur/fake';

import { renderInHost } from '../../__tests__/kitHarness';
import { Empty } from '../Empty';
import { LoadingView } from '../LoadingView';

jest.mock('@/platform/blur', () => jest.requireActual('@/platform/blur/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('LoadingView', () => {
  it('with a delay of 300 never shows its layer for a 200 ms load', () => {
    const { rerender } = render(
      <LoadingView loading delay={300}>
        <Text>content</Text>
      </LoadingView>,
    );
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    advance(200);
    rerender(
      <LoadingView loading={false} delay={300}>
        <Text>content</Text>
      </LoadingView>,
    );
    advance(1000);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('with a delay shows its layer after uninterrupted loading, and hides it at once when loading ends', () => {
    const { rerender } = render(<LoadingView loading delay={300} />);
    advance(299);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    advance(1);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    rerender(<LoadingView loading={false} delay={300} />);
    advance(200);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('a layer drawn from the start stands at full opacity and runs no fade until loading ends', () => {
    const { rerender } = render(<LoadingView loading />);
    expect(screen.getByTestId('loading-layer')).toHaveStyle({ opacity: 1 });
    expect(jest.getTimerCount()).toBe(0);
    rerender(<LoadingView loading={false} />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    advance(200);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('draws the children as soon as loading ends, under the layer while it fades out', () => {
    const { rerender } = render(
      <LoadingView loading>
        <Text>content</Text>
      </LoadingView>,
    );
    expect(screen.queryByText('content')).toBeNull();
    rerender(
      <LoadingView loading={false}>
        <Text>content</Text>
      </LoadingView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByTestId('loading-layer')).toHaveStyle({ pointerEvents: 'none' });
    advance(200);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it.each([
    ['not lazy', {}, false],
    ['lazy', { lazy: true }, true],
    ['a record {lazy: true}', { loading: { lazy: true } }, true],
  ])('while loading and %s, the children are drawn: %s', (_name, props, drawn) => {
    render(
      <LoadingView loading {...props}>
        <Text>content</Text>
      </LoadingView>,
    );
    expect(screen.queryByText('content') !== null).toBe(drawn);
  });

  it.each([
    ['lazy with blur 10', { lazy: true, blur: 10 }, 'loading-blur'],
    ['lazy with blur 0', { lazy: true, blur: 0 }, 'loading-mask'],
    ['not lazy with blur 10', { blur: 10 }, 'loading-mask'],
  ])('%s draws the %s', (_name, props, mask) => {
    fakeBlur.reset();
    render(<LoadingView loading {...props} />);
    expect(screen.getByTestId(mask)).toBeTruthy();
  });

  it('a transparent layer has no mask, only the spinner', () => {
    render(<LoadingView loading transparent />);
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});

describe('Empty', () => {
  it.each([
    ['neither text nor picture', {}, 'No data', Empty.Images.Empty],
    [
      'the Error picture and no text',
      { image: Empty.Images.Error },
      'Something went wrong',
      Empty.Images.Error,
    ],
    ['a text', { text: 'Not found' }, 'Not found', Empty.Images.Empty],
  ])('with %s shows %j', (_name, props, text, image) => {
    renderInHost(<Empty {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('empty-image').props.source).toBe(image);
  });

  it('with the text "" shows no text, and with no picture none', () => {
    renderInHost(<Empty text="" image={null} />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('empty-image')).toBeNull();
  });

  it('draws its actions as buttons titled by title, else label', () => {
    renderInHost(<Empty actions={[{ title: 'Refresh' }, { label: 'Back' }]} />);
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});
