export { config, overrideConfig, type AppConfig, type BuildSettings, type ConfigOverrides, type FixedEntries } from './appConfig';
export { APM } from '../monitoring/APM';
export {
  compareVersions,
  convertVersionToNumber,
  getAppVersion,
  getBuildNumber,
  getBundleId,
  getReadableVersion,
  getRevision,
  getVersionSuffix,
  isVersionNewer,
} from './version';
