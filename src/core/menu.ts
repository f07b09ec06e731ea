import { fallback, number, string, type InferOutput } from 'valibot';

import { listOf, record } from './answers';
import { callService } from './serviceCall';

/** A name of the entry, read as empty when the service leaves it out. */
const entryText = fallback(string(), '');

/**
 * One entry of a server-defined menu. An entry without its path or its id cannot become a tab
 * or a settings row, so the list drops it.
 */
export const menuItemSchema = record({
  /** The entry's kind: picks a tab's label and icon. */
  id: entryText,
  /** A route name (the tab's, or the settings row's), or an action word of the settings. */
  path: string(),
  entityId: number(),
  /** 0 at the top level. */
  parentEid: fallback(number(), 0),
  useYn: entryText,
  enName: entryText,
  koName: entryText,
  jaName: entryText,
  zhName: entryText,
});

export type MenuItem = InferOutput<typeof menuItemSchema>;

export type MenuType = 'BOTTOM_MENU' | 'MENU';

const menuList = listOf(menuItemSchema);

/**
 * Asks the main service for one menu. An administrator's query has no `useYn`, so he also gets
 * the entries not in use.
 */
export function getMenuData(type: MenuType, parentEid: number, isAdmin: number | boolean | null | undefined): Promise<MenuItem[]> {
  try {
    // Field order matters to the service: type, useYn, parentEid.
    const data: Record<string, unknown> = isAdmin ? { type, parentEid } : { type, useYn: 'Y', parentEid };
    return callService({ name: 'Menu data fetch', path: '/rest/api/v1/app/menu', method: 'GET', data, schema: menuList }).then(
      (items) => items ?? [],
    );
  } catch (error) {
    console.error('An error occurred while fetching the main menu data:', error);
    return Promise.reject(error);
  }
}
