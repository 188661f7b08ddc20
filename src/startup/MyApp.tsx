import { useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@/utils/theme/ThemeContext';
import { FirstPage } from './first/FirstPage';
import { StartUpTheme } from './theme/StartUpTheme';

/** The application view: theme and the first page. The router takes the first page's place later. */
export function MyApp(): ReactNode {
  const theme = useMemo(() => StartUpTheme.light(), []);
  return (
    <ThemeProvider theme={theme.themeData}>
      <FirstPage />
    </ThemeProvider>
  );
}
