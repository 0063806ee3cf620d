// MUI's own texts in this language, loaded with the language.
export { frFR as default } from '@mui/material/locale';
