// MUI's own texts in this language, loaded with the language.
export { esES as default } from '@mui/material/locale';
