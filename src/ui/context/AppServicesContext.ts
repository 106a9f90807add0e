/*
 * Passes the app's services down the component tree; the null default lets the hook detect a
 * missing provider and throw.
 */
import { createContext, useContext } from 'react';
import type { AppServices } from '../../services/AppServices';

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the app root');
  return services;
}
