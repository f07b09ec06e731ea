import { useCallback, useRef, useState } from 'react';

import { placeService, type PlaceExchangeBoard } from '../services';

export const PAGE_SIZE = 10;

/**
 * The selected place's board, page after page. A page shorter than the page size ends the list;
 * an answer to a request older than the newest (another place chosen, a reload asked) is
 * dropped, so the list only ever holds the selected place's posts.
 */
export function usePlaceBoardFeed() {
  const [boards, setBoards] = useState<PlaceExchangeBoard[]>([]);
  const place = useRef<number | null>(null);
  const feed = useRef({ nextPage: 1, ended: false, loading: false, run: 0 });

  /** Forgets what is shown and what is out: for a new place, or none. */
  const clear = useCallback((placeId: number | null) => {
    place.current = placeId;
    feed.current = { nextPage: 1, ended: false, loading: false, run: feed.current.run + 1 };
    setBoards([]);
  }, []);

  /** reset: page 1 again; `force` sends it even while a page is out (the reload on focus). */
  const getBoardList = useCallback(async (reset = false, force = false): Promise<void> => {
    const placeId = place.current;
    const state = feed.current;
    if (placeId === null || (state.loading && !force)) return;
    if (reset) {
      state.nextPage = 1;
      state.ended = false;
      setBoards([]);
    } else if (state.ended) return;
    const page = reset ? 1 : state.nextPage;
    state.run += 1;
    const run = state.run;
    state.loading = true;
    try {
      const answer = await placeService.getPlaceBoardList({ placeExchangeEntityId: placeId, page, limit: PAGE_SIZE });
      if (run !== feed.current.run) return;
      setBoards((shown) => (reset ? answer : [...shown, ...answer]));
      feed.current.nextPage = page + 1;
      feed.current.ended = answer.length < PAGE_SIZE;
    } catch (error) {
      if (run === feed.current.run) console.log('데이터 조회 실패:', error);
    } finally {
      if (run === feed.current.run) feed.current.loading = false;
    }
  }, []);

  return { boards, clear, getBoardList, placeId: place };
}
