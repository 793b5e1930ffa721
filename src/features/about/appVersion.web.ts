import appConfig from '../../../app.json';

/** A browser installs nothing: the version is the one the web build was made from. */
export function appVersionName(): string {
  return appConfig.expo.version;
}
