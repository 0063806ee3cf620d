import { createSvgIcon } from '@mui/material/utils';

// Icons the standard set lacks, drawn on the same 24 by 24 grid.

/** A shirt: the teams and their bibs. */
export const ShirtIcon = createSvgIcon(<path d="M8.5 3C9 4.4 10.3 5.3 12 5.3S15 4.4 15.5 3l6 2.6-1.7 4.7L17 9.2V21H7V9.2l-2.8 1.1-1.7-4.7Z" />, 'Shirt');

/** A scroll with lines of text: the race poster. */
export const ScrollIcon = createSvgIcon(
  <path
    fillRule="evenodd"
    d="M5.5 2H18a2.5 2.5 0 0 1 0 5h-1v10h1.5a2.5 2.5 0 0 1 0 5H6a2.5 2.5 0 0 1 0-5h1V7H5.5a2.5 2.5 0 0 1 0-5zm0 1.6a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8zm13 15a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8zM9 8.6v1.5h6V8.6zm0 3.2v1.5h6v-1.5zm0 3.2v1.5h4V15z"
  />,
  'Scroll',
);

/** A folded map with a pin above it: the race map. */
export const MapPinIcon = createSvgIcon(
  [
    <path key="l" d="M2 13.6 7.4 12v8.4L2 22z" />,
    <path key="m" d="M8.9 12l6.2 1.6V22l-6.2-1.6z" />,
    <path key="r" d="M16.6 13.6 22 12v8.4L16.6 22z" />,
    <path key="p" fillRule="evenodd" d="M12 1a4.8 4.8 0 0 0-4.8 4.8c0 3.3 4.8 7.7 4.8 7.7s4.8-4.4 4.8-7.7A4.8 4.8 0 0 0 12 1zm0 6.6a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z" />,
  ],
  'MapPin',
);
