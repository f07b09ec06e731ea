export { AlertModal, type AlertModalProps } from './AlertModal';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { useDialogs, type DialogOptions, type Dialogs } from './useDialogs';
export { ModalPanel, type ModalPanelProps } from './ModalPanel';
