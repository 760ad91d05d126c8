import { APM, config, getVersionSuffix } from '../../core/config';

/** Starts monitoring: "internal" for internal builds, else "prod", with the running update's suffix. */
export async function updateAPMConfigs(): Promise<void> {
  const versionSuffix = await getVersionSuffix();
  await APM.configure(config().IS_INTERNAL === '1' ? 'internal' : 'prod', versionSuffix);
}
