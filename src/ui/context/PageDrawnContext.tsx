// A page opened by a tap draws its first frame from what that frame shows; the parts that show nothing in
// it (a layer hidden under the content, a banner still loading, the grid's blocks beyond the screen) are
// built once that frame is on screen, in a render that yields, so the tap builds and lays out less
// before the page shows.
import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAppServices } from './AppServicesContext';

const PageDrawnContext = createContext(true);

/** Whether the enclosing page's first frame is on screen; true outside a page that draws its parts later. */
export function usePageDrawn(): boolean {
  return useContext(PageDrawnContext);
}

/** A page whose parts that show nothing at first wait for its first frame. */
export function PageDrawnScope({ children }: { children: ReactNode }) {
  const { scheduler } = useAppServices().platform;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => scheduler.afterNextFrame(() => startTransition(() => setDrawn(true))), [scheduler]);
  return <PageDrawnContext.Provider value={drawn}>{children}</PageDrawnContext.Provider>;
}
