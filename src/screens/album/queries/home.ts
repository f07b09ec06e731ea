import type { QueryKey } from '@tanstack/react-query';

import { serviceQuery, useServiceQuery } from '../../../core/query';
import { cancelRun, runLatest } from '../../../core/query/latestRun';
import { useEnvStore } from '../../../core/stores';
import { albumService } from '../albumService';
import { popupsToShow, readIgnoredPopups } from '../home/ignoredPopups';
import type { AlbumSummary, HomeCategory, NoticePopup } from '../home/types';

export const homeKeys = {
  settings: serviceQuery(albumService, 'getZunoSetting', {}).queryKey,
  /** One load run of the sections: each `refresh` value asks anew and starts from an empty list. */
  sections: (refresh: unknown): QueryKey => [...serviceQuery(albumService, 'getHomeCategories', {}).queryKey, { refresh }],
  sectionItems: (endPoint: string, dispcount: HomeCategory['dispcount']) =>
    serviceQuery(albumService, 'getSectionItems', { endPoint, dispcount }).queryKey,
  popups: (): QueryKey => [...serviceQuery(albumService, 'getPopups', {}).queryKey, 'toShow'],
};

/** The server's settings of the newest run replace the store's list; a failure keeps it. */
export async function loadSettings(): Promise<void> {
  const outcome = await runLatest(homeKeys.settings, () => albumService.getZunoSetting({})).catch(() => null);
  if (!outcome?.current) return;
  if (outcome.value) useEnvStore.getState().setEnvList(outcome.value);
  else console.error('getZunoSetting: the answer is not a list; keeping the current settings');
}

/** The home has gone: the settings run still out changes nothing. */
export function dropSettingsLoad(): void {
  cancelRun(homeKeys.settings);
}

/** The home sections, asked by the home's load run (`refetch`) so that they start in their place among its steps. */
export function useHomeSections(refresh: unknown) {
  return useServiceQuery({
    queryKey: homeKeys.sections(refresh),
    // An answer that holds no list shows no sections.
    queryFn: async () => (await albumService.getHomeCategories({})) ?? [],
    enabled: false,
  });
}

/** One section's albums, loaded once per mount (a home refresh mounts the section anew). */
export function useSectionItems<T>(endPoint: string, dispcount: HomeCategory['dispcount'], select: (answer: AlbumSummary[]) => T) {
  return useServiceQuery({
    queryKey: homeKeys.sectionItems(endPoint, dispcount),
    // An answer that holds no list shows the header over an empty list.
    queryFn: async () => (await albumService.getSectionItems({ endPoint, dispcount })) ?? [],
    select,
  });
}

/** The notices to show over the home: the stored list of ignored ones is read first, then the service asked. */
export function useHomePopups() {
  return useServiceQuery({
    queryKey: homeKeys.popups(),
    queryFn: async (): Promise<NoticePopup[]> => {
      const ignored = await readIgnoredPopups().catch(() => []);
      return popupsToShow(await albumService.getPopups({}), ignored);
    },
  });
}
