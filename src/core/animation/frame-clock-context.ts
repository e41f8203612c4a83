import { createContext, useContext } from 'react';
import { browserFrameClock, type FrameClock } from '../../platform/frame-clock';

/** The frame clock animations run on: the page's frames unless a test provides its own. */
export const FrameClockContext = createContext<FrameClock>(browserFrameClock);

export function useFrameClock(): FrameClock {
  return useContext(FrameClockContext);
}
