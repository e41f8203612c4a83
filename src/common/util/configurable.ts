import type { AppConfig } from './app-config';

/** Something that reads its addresses and names from the app configuration. */
export class Configurable {
  constructor(readonly config: AppConfig) {}
}
