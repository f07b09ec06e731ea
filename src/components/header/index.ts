export { DetailHeaderArea, type DetailHeaderAreaProps } from './DetailHeaderArea';
export { HeaderBackButton, HeaderBar, HeaderTitle, type HeaderBackButtonProps } from './HeaderBar';
