import { config } from '../config';

// The maker's name in the about and copyright lines is a build setting, the same in every language.
export const makerName: string = config.makerName;
