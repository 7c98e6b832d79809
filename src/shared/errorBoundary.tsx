import React, { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/text/Text';

import { withoutAddressQueries } from '@/utils/mask';
import { createPrint } from '@/utils/print';

import { ErrorTextView } from './ErrorTextView';
import { errorText } from './errorText';

const printError = createPrint('errorBoundary', 'error');

export interface ErrorViewProps {
  /** The failure's text form: "Error: message". */
  text: string;
  error: unknown;
  /** Draws the wrapped component again. */
  refresh: () => void;
}

export type ErrorView = ComponentType<ErrorViewProps>;
export type Wrapper = <P extends object>(component: ComponentType<P>) => ComponentType<P>;

/** The error picture and the text, no action. */
export function defaultErrorView({ text }: ErrorViewProps) {
  return <ErrorTextView text={text} />;
}

/** Where the error view is given as none: the text alone, centred, at most four lines. */
function bareErrorView({ text }: ErrorViewProps) {
  return (
    <View style={styles.bare}>
      <Text numberOfLines={4} style={styles.bareText}>
        {text}
      </Text>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

function makeBoundary<P extends object>(Inner: ComponentType<P>, View: ErrorView): ComponentType<P> {
  class Boundary extends Component<P, BoundaryState> {
    static displayName = `errorBoundary(${Inner.displayName ?? Inner.name ?? 'Component'})`;
    state: BoundaryState = { error: undefined, failed: false };

    static getDerivedStateFromError(error: unknown): BoundaryState {
      return { error, failed: true };
    }

    componentDidCatch(error: unknown, info: ErrorInfo): void {
      // Messages may quote an address; its query may carry a ticket.
      printError(withoutAddressQueries(errorText(error)), info.componentStack ?? '');
    }

    refresh = () => this.setState({ error: undefined, failed: false });

    render(): ReactNode {
      if (this.state.failed) {
        return <View text={errorText(this.state.error)} error={this.state.error} refresh={this.refresh} />;
      }
      return <Inner {...this.props} />;
    }
  }
  return Boundary;
}

type Bound<P> = ComponentType<P> & { ErrorBoundary?: ComponentType<P> };

/**
 * Wraps a component so that a failure while drawing it shows an error view instead of tearing down
 * the app. The boundary is made once per component: a later call answers the first one. Called bound
 * to a record with an `ErrorView`, that view is the default.
 */
export function errorBoundary<P extends object>(
  this: { ErrorView?: ErrorView | null } | void,
  component: ComponentType<P>,
  errorView?: ErrorView | null,
  wrappers?: readonly Wrapper[],
): ComponentType<P> {
  const target = component as Bound<P>;
  if (target.ErrorBoundary) return target.ErrorBoundary;
  const bound = this ? this.ErrorView : undefined;
  const chosen = errorView !== undefined ? errorView : bound;
  const view = chosen === null ? bareErrorView : (chosen ?? defaultErrorView);
  const inner =
    wrappers && wrappers.length > 0
      ? wrappers.reduce<ComponentType<P>>((c, wrap) => wrap(c), component)
      : component;
  target.ErrorBoundary = makeBoundary(inner, view);
  return target.ErrorBoundary;
}

const styles = StyleSheet.create({
  bare: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bareText: { textAlign: 'center' },
});
