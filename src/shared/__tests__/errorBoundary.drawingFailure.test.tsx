import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppErrorView } from '@/app/AppErrorView';
import { errorBoundary, type ErrorViewProps } from '../errorBoundary';
import { errorText } from '../errorText';

function Layer({ fail }: { fail?: boolean }) {
  if (fail) throw new Error('the layer broke');
  return <Text>layer</Text>;
}

function Tree({ fail }: { fail?: boolean }) {
  return (
    <View>
      <Text>header</Text>
      <Layer fail={fail} />
    </View>
  );
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

describe('the root boundary', () => {
  it('replaces the whole tree with the error picture and "Error: " and the message', () => {
    const Root = errorBoundary(Tree, AppErrorView);
    render(<Root fail />);
    expect(screen.getByText('Error: the layer broke')).toBeTruthy();
    expect(screen.getByTestId('empty-image')).toBeTruthy();
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.queryByText('layer')).toBeNull();
  });

  it('draws the component while nothing fails', () => {
    const Root = errorBoundary(Tree, AppErrorView);
    render(<Root />);
    expect(screen.getByText('header')).toBeTruthy();
  });
});

describe('errorBoundary', () => {
  it('makes one boundary per component, whatever a later call passes', () => {
    function Screen() {
      return null;
    }
    const first = errorBoundary(Screen, AppErrorView);
    expect(errorBoundary(Screen, () => <Text>other</Text>)).toBe(first);
  });

  it('offers the view a refresh that draws the component again', () => {
    let fail = true;
    function Flaky() {
      if (fail) throw new TypeError('not yet');
      return <Text>ready</Text>;
    }
    const Retry = ({ text, refresh }: ErrorViewProps) => (
      <Text onPress={refresh} testID="retry">
        {text}
      </Text>
    );
    const Bounded = errorBoundary(Flaky, Retry);
    render(<Bounded />);
    expect(screen.getByText('TypeError: not yet')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('takes the error view of the record it is called on, and applies wrappers in list order', () => {
    function Page(): React.ReactNode {
      throw new Error('page failed');
    }
    const order: string[] = [];
    const wrap =
      (name: string) =>
      <P extends object>(Inner: ComponentType<P>) => {
        order.push(name);
        return Inner;
      };
    const routeTable = { ErrorView: ({ text }: ErrorViewProps) => <Text>{`route: ${text}`}</Text> };
    const Bounded = errorBoundary.call(routeTable, Page, undefined, [wrap('a'), wrap('b')]);
    render(<Bounded />);
    expect(screen.getByText('route: Error: page failed')).toBeTruthy();
    expect(order).toEqual(['a', 'b']);
  });

  it.each([
    [new RangeError('too far'), 'RangeError: too far'],
    ['plain text', 'plain text'],
    [{ message: 'shaped' }, 'Error: shaped'],
  ])('writes %p as %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('a boundary given no error view at all', () => {
  it('shows the text alone, at most four lines, and a bound view does not take its place', () => {
    function Bare({ fail }: { fail?: boolean }) {
      return <Layer fail={fail} />;
    }
    const Boundary = errorBoundary.call({ ErrorView: AppErrorView }, Bare, null) as ComponentType<{
      fail?: boolean;
    }>;
    render(<Boundary fail />);
    expect(screen.getByText('Error: the layer broke').props.numberOfLines).toBe(4);
    expect(screen.queryByTestId('empty-image')).toBeNull();
  });
});
