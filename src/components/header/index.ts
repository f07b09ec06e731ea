export { DetailHeaderArea, type DetailHeaderAreaProps } from './DetailHeaderArea';
