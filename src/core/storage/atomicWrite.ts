import { fileSystem } from '../../platform/fileSystem';

const TEMPORARY_SUFFIX = '.tmp';

/** Writes the whole text to a temporary file and moves it over the target, so a reader never sees half a file. */
export async function writeTextAtomically(path: string, text: string): Promise<void> {
  const temporary = path + TEMPORARY_SUFFIX;
  await fileSystem.writeFile(temporary, text, 'utf8');
  await fileSystem.moveFile(temporary, path);
}
