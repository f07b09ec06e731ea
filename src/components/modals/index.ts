export { AlertModal, type AlertModalProps } from './AlertModal';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ScreenModals } from './ScreenModals';
export { useDialogs, type DialogOptions, type Dialogs } from './useDialogs';
