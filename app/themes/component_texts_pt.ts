// MUI's own texts in this language, loaded with the language.
export { ptPT as default } from '@mui/material/locale';
