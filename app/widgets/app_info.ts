/** The name and version shown in the side menu and the about box. */
export const APP_NAME = 'Rovanta';
export const APP_VERSION = '8.5.4';
