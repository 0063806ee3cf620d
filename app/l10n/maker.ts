// The maker's name shown in the about and copyright lines is a build setting, the same in
// every language.
export const makerName: string = import.meta.env?.VITE_MAKER_NAME || 'Rovanta';
