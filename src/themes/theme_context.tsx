import { createContext, useContext } from 'react';

import { lightTheme } from './light_theme';
import type { AppTheme } from './theme_data';

export const AppThemeContext = createContext<AppTheme>(lightTheme('en'));

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
