export { EmptyComponent } from './EmptyComponent';
export { useBackButton } from './useBackButton';
export { useCommonFeatures, type AlertModalState, type CommonFeatures, type ConfirmModalState } from './useCommonFeatures';
