import { createContext } from 'react';

/** A height shared with everything drawn inside its provider; the nearest provider wins. */
export interface HeightContextValue {
  value: number;
  setValue: (height: number) => void;
}

const outsideAnyProvider: HeightContextValue = { value: 0, setValue: () => {} };

/** Height of the screen's sticky bottom bar. */
export const stickyBottomHeightContext = createContext<HeightContextValue>(outsideAnyProvider);

/** Height of the confirmation sheet the screen shows. */
export const confirmationHeightContext = createContext<HeightContextValue>(outsideAnyProvider);
