// MUI's own texts in this language, loaded with the language.
export { nlNL as default } from '@mui/material/locale';
