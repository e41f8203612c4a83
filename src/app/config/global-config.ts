import { Config } from './config';

/** The one configuration of the run. */
export const globalConfig: Config = new Config();
