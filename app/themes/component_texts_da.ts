// MUI's own texts in this language, loaded with the language.
export { daDK as default } from '@mui/material/locale';
