import { createContext, useContext } from 'react';

/**
 * Whether the views below are away from the screen at this moment: a tab not shown, or a
 * screen covered by another. It is a check to call when it matters rather than a value, so
 * moving between tabs or screens redraws nothing.
 */
export type AwayCheck = () => boolean;

export const AwayFromScreen = createContext<AwayCheck>(() => false);

export function useAwayCheck(): AwayCheck {
  return useContext(AwayFromScreen);
}
