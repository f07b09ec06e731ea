export { DetailHeaderArea, type DetailHeaderAreaProps } from './DetailHeaderArea';
export { HeaderBackButton, HeaderBar, type HeaderBackButtonProps } from './HeaderBar';
