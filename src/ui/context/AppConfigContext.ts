import { createContext, useContext } from 'react';
import type { AppConfig } from '../../model/AppConfig';

export const AppConfigContext = createContext<AppConfig | null>(null);

/** The app's one configuration record, provided by the app root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside the app root');
  return config;
}
