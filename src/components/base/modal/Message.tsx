import React, { useContext } from 'react';

import { ModalContext } from './ModalContext';
import { modalStyles } from './modalStyles';
import { drawModalPart, type ModalPartProps } from './Title';

export function Message(props: ModalPartProps) {
  return <>{drawModalPart(modalStyles.message, props, useContext(ModalContext))}</>;
}
