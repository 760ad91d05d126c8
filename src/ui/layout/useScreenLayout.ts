import { useContext } from 'react';
import { confirmationHeightContext, stickyBottomHeightContext } from './heightContexts';

export interface ScreenLayout {
  stickyBottomHeight: number;
  confirmationHeight: number;
}

/** The heights a screen keeps its scrolling content clear of; 0 where nothing reports one. */
export function useScreenLayout(): ScreenLayout {
  const stickyBottom = useContext(stickyBottomHeightContext);
  const confirmation = useContext(confirmationHeightContext);
  return { stickyBottomHeight: stickyBottom.value, confirmationHeight: confirmation.value };
}
