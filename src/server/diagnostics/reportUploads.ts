import { APM } from '../../core/config';
import { cloudFiles } from '../../platform/cloudFiles';
import { fileSystem } from '../../platform/fileSystem';
import type { CapturedRequest } from './requestLogger';
import {
  NETWORK_REPORT,
  networkReportRecords,
  networkReportText,
  phoneDigits,
  reportCloudPath,
  reportFileName,
  STATE_REPORT,
  stateReportText,
  type ReportKind,
} from './reportFiles';

/** How one report upload ended. */
export type ReportOutcome = 'uploaded' | 'failed';

interface LocalFile {
  name: string;
  path: string;
}

/** Writes the report into the cache folder unless a file of that name is already there. */
async function makeLocalFile(kind: ReportKind, at: Date, content: () => string): Promise<LocalFile> {
  const name = reportFileName(kind, at);
  const path = `${fileSystem.cacheDir}/${name}`;
  if (!(await fileSystem.exists(path))) {
    await fileSystem.mkdir(fileSystem.cacheDir);
    await fileSystem.writeFile(path, content(), 'utf8');
  }
  return { name, path };
}

async function removeLocalFile(file: LocalFile | null): Promise<void> {
  if (!file) return;
  try {
    await fileSystem.unlink(file.path);
  } catch (error) {
    console.warn(`could not delete the report file ${file.name}`, error);
  }
}

/** Signs in, makes the local file, uploads it and deletes it; a failure is printed and ends the upload. */
async function upload(kind: ReportKind, phone: unknown, at: Date, content: () => Promise<() => string>): Promise<ReportOutcome> {
  let file: LocalFile | null = null;
  try {
    const text = await content();
    await cloudFiles.signInAnonymously();
    file = await makeLocalFile(kind, at, text);
    await cloudFiles.uploadFile(file.path, reportCloudPath(kind, phoneDigits(phone), file.name));
    return 'uploaded';
  } catch (error) {
    console.warn(`the ${kind.prefix}report could not be uploaded`, error);
    APM.captureException(error, `The ${kind.prefix}report was not uploaded`);
    return 'failed';
  } finally {
    await removeLocalFile(file);
  }
}

/** The state report: the whole state, secrets left out, to "logs/<phone digits>/". */
export function uploadStateReport(state: unknown, phone: unknown, at: Date = new Date()): Promise<ReportOutcome> {
  return upload(STATE_REPORT, phone, at, async () => () => stateReportText(state));
}

/** The network report: the kept requests, to "networks/<phone digits>/"; their bodies are read first. */
export function uploadNetworkReport(requests: readonly CapturedRequest[], phone: unknown, at: Date = new Date()): Promise<ReportOutcome> {
  return upload(NETWORK_REPORT, phone, at, async () => {
    const records = await networkReportRecords(requests);
    return () => networkReportText(records);
  });
}
