export { appQueryClient, bindAppFocus, createAppQueryClient } from './queryClient';
export { serviceQuery, useReloadOnFocus, useServiceMutation, useServiceQuery } from './hooks';
export { useFailureLine } from './failureLine';
export { useLastAnswer, type QueryOutcome } from './lastAnswer';
export { useRunOnFocus } from './focusRun';
export { usePagedQuery, type PagedQuery, type PagedQueryOptions, type PageNumbers } from './pagedQuery';
export { useListEnd, type ListEndProps } from './listEnd';
export { usePageOneState } from './pageOneState';
export { reloadingAfter } from './reloadAfter';
