import type { ReactNode } from 'react';
import { useContext } from 'react';
import type { BackHandler } from './Navigator';
import { BackHandlerDepthContext } from './NavigatorContext';
import { useBackHandler } from './hooks';

/** A back-press handler for its subtree; handlers inside it are asked after this one. */
export function BackHandlerScope({ handler, children }: { handler: BackHandler; children?: ReactNode }) {
  const depth = useContext(BackHandlerDepthContext);
  useBackHandler(handler);
  return <BackHandlerDepthContext.Provider value={depth + 1}>{children}</BackHandlerDepthContext.Provider>;
}
