import React, { useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../text/Text';
import { ModalContext, type ModalHandle } from './ModalContext';
import { modalStyles } from './modalStyles';

export type ModalPartRender = (
  modal: ModalHandle | undefined,
  style: StyleProp<TextStyle>[],
  styles: typeof modalStyles,
) => React.ReactNode;

export interface ModalPartProps {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode | ModalPartRender;
}

/** Draws an element unchanged, calls a function, draws a text or number in the part's style. */
export function drawModalPart(
  base: TextStyle,
  { style, children }: ModalPartProps,
  modal: ModalHandle | undefined,
): React.ReactNode {
  if (React.isValidElement(children)) return children;
  if (typeof children === 'function') return (children as ModalPartRender)(modal, [base, style], modalStyles);
  if (typeof children === 'string' || typeof children === 'number')
    return <Text style={[base, style]}>{children}</Text>;
  return null;
}

export function Title(props: ModalPartProps) {
  return <>{drawModalPart(modalStyles.title, props, useContext(ModalContext))}</>;
}
