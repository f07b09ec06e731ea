export { DEFAULT_LOADING_MESSAGE, LoadingProvider, useLoading, type LoadingControls } from './LoadingProvider';
