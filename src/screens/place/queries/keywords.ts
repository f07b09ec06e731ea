import { appQueryClient, serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { KEYWORD_SAVED, placeService, type KeywordAlarm } from '../services';

const keywordList = serviceQuery(placeService, 'getMyKeyword');

export const keywordKeys = {
  list: keywordList.queryKey,
};

/** The user's alarm keywords. */
export function useKeywords() {
  return useServiceQuery(keywordList);
}

/** Asks for the list afresh; it shows empty until the answer, as on the page's every opening. */
export function reloadKeywords(): Promise<void> {
  return appQueryClient.resetQueries({ queryKey: keywordKeys.list, exact: true });
}

function patchList(change: (list: KeywordAlarm[]) => KeywordAlarm[]): void {
  appQueryClient.setQueryData<KeywordAlarm[]>(keywordKeys.list, (list) => (list ? change(list) : list));
}

/** Adds a keyword as typed; once saved the list is read again (the service gives the new id). */
export function useInsertKeyword() {
  return useServiceMutation(async (keyword: string) => {
    const answer = await placeService.insertKeyword({ keyword });
    if (answer === KEYWORD_SAVED) void reloadKeywords();
    return answer;
  });
}

/** Changes a keyword; the list shows the change at once. */
export function useUpdateKeyword() {
  return useServiceMutation(async ({ entityId, keyword }: { entityId: number; keyword: string }) => {
    const answer = await placeService.updateKeyword({ entityId, keyword });
    if (answer === KEYWORD_SAVED) {
      patchList((list) => list.map((k) => (k.entityId === entityId ? { ...k, keyword } : k)));
      void appQueryClient.invalidateQueries({ queryKey: keywordKeys.list, exact: true, refetchType: 'none' });
    }
    return answer;
  });
}

/** Deletes a keyword; 1 when it was deleted, and then it leaves the list at once. */
export function useDeleteKeyword() {
  return useServiceMutation(async (entityId: number) => {
    const answer = await placeService.deleteKeyword({ entityId });
    if (answer === 1) patchList((list) => list.filter((k) => k.entityId !== entityId));
    return answer;
  });
}
