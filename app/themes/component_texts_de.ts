// MUI's own texts in this language, loaded with the language.
export { deDE as default } from '@mui/material/locale';
