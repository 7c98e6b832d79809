import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost } from '../portal/ModalHost';
import { ActivityContainer } from './ActivityContainer';
import { alert } from './alert';
import { confirm } from './confirm';
import { ModalBase } from './ModalBase';
import { modalStyles } from './modalStyles';
import { PopupContainer } from './PopupContainer';
import { prompt } from './prompt';
import { showModal } from './showModal';
import { SlideContainer } from './SlideContainer';

export type { ModalProps } from './ModalBase';

export const Modal = Object.assign(ModalBase, {
  show: showModal,
  alert,
  confirm,
  prompt,
  styles: modalStyles,
});

export { ActivityContainer, GLOBAL_MODAL_PORTAL_GUARD, ModalHost, PopupContainer, SlideContainer };
export default Modal;
