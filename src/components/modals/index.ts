export { AlertModal, type AlertModalProps } from './AlertModal';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ScreenModals } from './ScreenModals';
