import { appConfig } from '../config';

/** Where the web app lives, for links to its screens; a device build knows it only from its settings. */
export function linkBase(): string | undefined {
  return appConfig.webAppUrl;
}
