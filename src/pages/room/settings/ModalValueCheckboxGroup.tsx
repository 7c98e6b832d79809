import React, { useContext } from 'react';

import { ModalContext } from '@/components/base';

import { CheckboxGroup, type CheckboxGroupProps } from '../components/CheckboxGroup';

/** A `CheckboxGroup` bound to the value of the dialog it sits in. */
export function ModalValueCheckboxGroup<V>(props: Omit<CheckboxGroupProps<V>, 'value' | 'onChange'>) {
  const modal = useContext(ModalContext);
  return (
    <CheckboxGroup {...props} value={modal?.value as V | undefined} onChange={(v) => modal?.setValue(v)} />
  );
}
