import { getMenuData, type MenuItem } from '../../core/menu';

// The bottom menu of the "Main" on screen. Its tab shell and the home header under it ask the
// same question (same type, parent and administrator flag); while that "Main" stands they share
// one answer, so that start-up sends the request once. A fresh "Main" asks anew.
const asked = new Map<boolean, Promise<MenuItem[]>>();
let shells = 0;

/** The bottom menu for this administrator flag: the "Main"'s answer when there is one, else a request. */
export function readBottomMenu(isAdmin: number | boolean | null | undefined): Promise<MenuItem[]> {
  const flag = Boolean(isAdmin);
  const known = shells > 0 ? asked.get(flag) : undefined;
  if (known) return known;
  const answer = getMenuData('BOTTOM_MENU', 0, isAdmin);
  if (shells === 0) return answer;
  asked.set(flag, answer);
  // A failed answer is not kept: the next read asks again.
  answer.catch(() => {
    if (asked.get(flag) === answer) asked.delete(flag);
  });
  return answer;
}

/** Held by the tab shell while it is mounted; each new shell starts without answers. */
export function holdBottomMenu(): () => void {
  shells += 1;
  asked.clear();
  return () => {
    shells -= 1;
    if (shells === 0) asked.clear();
  };
}
