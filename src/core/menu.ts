import { callService } from './serviceCall';

/** One entry of a server-defined menu. */
export interface MenuItem {
  /** The entry's kind: picks a tab's label and icon. */
  id: string;
  /** A route name (the tab's, or the settings row's), or an action word of the settings. */
  path: string;
  entityId: number;
  /** 0 at the top level. */
  parentEid: number;
  useYn: 'Y' | 'N' | string;
  enName: string;
  koName: string;
  jaName: string;
  zhName: string;
}

export type MenuType = 'BOTTOM_MENU' | 'MENU';

/**
 * Asks the main service for one menu. An administrator's query has no `useYn`, so he also gets
 * the entries not in use.
 */
export function getMenuData(type: MenuType, parentEid: number, isAdmin: number | boolean | null | undefined): Promise<MenuItem[]> {
  try {
    // Field order matters to the service: type, useYn, parentEid.
    const data: Record<string, unknown> = isAdmin ? { type, parentEid } : { type, useYn: 'Y', parentEid };
    return callService<MenuItem[]>({ name: 'Menu data fetch', path: '/rest/api/v1/app/menu', method: 'GET', data }).then(
      (items) => (Array.isArray(items) ? items : []),
    );
  } catch (error) {
    console.error('An error occurred while fetching the main menu data:', error);
    return Promise.reject(error);
  }
}
