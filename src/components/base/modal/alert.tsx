import type { ModalAction } from './Actions';
import { ModalBase, type ModalProps } from './ModalBase';
import type { ModalHandle } from './ModalContext';
import { showModal } from './showModal';
import type { RemovalHandle } from '../portal/show';

type Handler = (this: ModalHandle | undefined, modal?: ModalHandle) => unknown;

export interface AlertOptions extends ModalProps {
  onOk?: Handler;
  okText?: React.ReactNode;
  okActionProps?: Partial<ModalAction>;
  countDownProps?: ModalAction['countDownProps'];
}

/** Reads the shortcut's arguments: a record when the first is an object, else positional. */
export function isOptionsRecord(first: unknown): first is Record<string, unknown> {
  return !!first && typeof first === 'object' && !Array.isArray(first) && !('$$typeof' in (first as object));
}

/** A popup with one OK action that closes it after its handler (unless that answers false). */
export function alert(
  titleOrOptions?: AlertOptions | ModalProps['title'],
  message?: ModalProps['message'],
  onOk?: Handler,
  okText?: React.ReactNode,
): RemovalHandle {
  const options: AlertOptions = isOptionsRecord(titleOrOptions)
    ? (titleOrOptions as AlertOptions)
    : { title: titleOrOptions as ModalProps['title'], message, onOk, okText };
  const { onOk: ok, okText: label, okActionProps, countDownProps, ...modalProps } = options;
  const actions: ModalAction[] = [
    { type: 'ok', label, onPress: ok, closeable: true, async: true, countDownProps, ...okActionProps },
  ];
  return showModal(ModalBase, { maskClosable: false, ...modalProps, mode: 'popup', actions });
}
