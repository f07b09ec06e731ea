export { appQueryClient, bindAppFocus, createAppQueryClient } from './queryClient';
export { serviceQuery, useReloadOnFocus, useServiceMutation, useServiceQuery } from './hooks';
export { useFailureLine } from './failureLine';
export { useLastAnswer, type QueryOutcome } from './lastAnswer';
export { useRunOnFocus } from './focusRun';
export { reloadingAfter } from './reloadAfter';
