export { EmptyComponent } from './EmptyComponent';
export { useBackButton } from './useBackButton';
export { useCommonFeatures, type CommonFeatures } from './useCommonFeatures';
