import { createContext, useContext } from 'react';

/** What the page frame around a view offers it: the end drawer (the main screen's menu). */
export interface PageFrame {
  openEndDrawer(): void;
}

export const PageFrameContext = createContext<PageFrame | null>(null);

/** The nearest page frame, or null outside one. */
export function usePageFrame(): PageFrame | null {
  return useContext(PageFrameContext);
}
