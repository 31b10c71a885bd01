// The app's stack with nothing of the app: React, MUI's theme and one Typography.
import { CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography variant="h4" component="h1" sx={{ m: 2 }}>
        Bare page
      </Typography>
    </ThemeProvider>
  </StrictMode>,
);
