// Where an element sits in the navigator: the navigator, its route, and its back-handler nesting depth.
import { createContext } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './Route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** 0 at a route's root; every back-handler scope adds one for what it holds. */
export const BackHandlerDepthContext = createContext(0);
