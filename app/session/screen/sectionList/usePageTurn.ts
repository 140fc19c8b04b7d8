/**
 * Runs `onTurn` once each time the list shows another page (not for the first
 * page, nor while no page is set), with whether the respondent came back.
 */
import { useEffect, useRef } from 'react';
import { useLatest } from '../../widgets/useLatest';
import { pageChange } from '../sectionListLogic';

export function usePageTurn(pageIndex: number, onTurn: (turn: { cameBack: boolean }) => void): void {
  const lastPageIndex = useRef(pageIndex);
  const handlerRef = useLatest(onTurn);
  useEffect(() => {
    const turn = pageChange(pageIndex, lastPageIndex.current);
    if (!turn) return;
    lastPageIndex.current = pageIndex;
    handlerRef.current(turn);
  }, [pageIndex, handlerRef]);
}
