import type { RemovalHandle } from '../portal/show';
import type { ModalAction } from './Actions';
import { isOptionsRecord, type AlertOptions } from './alert';
import { ModalBase, type ModalProps } from './ModalBase';
import type { ModalHandle } from './ModalContext';
import { showModal } from './showModal';

type Handler = (this: ModalHandle | undefined, modal?: ModalHandle) => unknown;

export interface ConfirmOptions extends AlertOptions {
  onCancel?: Handler;
  cancelText?: React.ReactNode;
  cancelActionProps?: Partial<ModalAction>;
}

/** A popup with Cancel and OK, both closing it after their handlers. */
export function confirm(
  titleOrOptions?: ConfirmOptions | ModalProps['title'],
  message?: ModalProps['message'],
  onOk?: Handler,
  onCancel?: Handler,
): RemovalHandle {
  const options: ConfirmOptions = isOptionsRecord(titleOrOptions)
    ? (titleOrOptions as ConfirmOptions)
    : { title: titleOrOptions as ModalProps['title'], message, onOk, onCancel };
  const {
    onOk: ok,
    okText,
    okActionProps,
    onCancel: cancel,
    cancelText,
    cancelActionProps,
    countDownProps,
    ...modalProps
  } = options;
  const actions: ModalAction[] = [
    {
      type: 'cancel',
      label: cancelText,
      onPress: cancel,
      closeable: true,
      async: true,
      ...cancelActionProps,
    },
    {
      type: 'ok',
      label: okText,
      onPress: ok,
      closeable: true,
      async: true,
      countDownProps,
      ...okActionProps,
    },
  ];
  return showModal(ModalBase, { maskClosable: false, ...modalProps, mode: 'popup', actions });
}
