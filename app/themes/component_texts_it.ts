// MUI's own texts in this language, loaded with the language.
export { itIT as default } from '@mui/material/locale';
