// The toolkit's theme without its CSS-variables machinery (unused here, and heavy for the start code).
export { default as createTheme } from '@mui/material/styles/createThemeNoVars';
export { default as ThemeProvider } from '@mui/material/styles/ThemeProviderNoVars';
