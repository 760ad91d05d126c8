/*
 * Checks the file-backed storage against the in-memory test file system: key naming, the order of
 * overlapping calls and what a refused write leaves behind. The storage and its queue are shared
 * by the whole module, so the file system is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testFileSystem } from '../../platform/fileSystem';
import { fileStorage, PERSIST_DIR } from './fileStorage';

const fs = testFileSystem();

beforeEach(() => fs.reset());

describe('fileStorage', () => {
  it('keeps one file per key and reads null for a key never written', async () => {
    expect(await fileStorage.getItem('persist:offline')).toBeNull();
    await fileStorage.setItem('persist:offline', '{"queue":"[]"}');
    await fileStorage.setItem('persist:user', '{}');
    expect(await fileStorage.getItem('persist:offline')).toBe('{"queue":"[]"}');
    // encodeURIComponent turns ":" into "%3A"; the sort keeps the check independent of the listing
    // order.
    expect((await fs.readDir(PERSIST_DIR)).sort()).toEqual(['persist%3Aoffline', 'persist%3Auser']);
  });

  it('orders operations as they were asked: a removal is not undone by an earlier write still running', async () => {
    // The three calls are started without awaiting, so only the queue decides that the write, the
    // removal and the read run in that order.
    const writing = fileStorage.setItem('persist:task_states', 'v1');
    const removing = fileStorage.removeItem('persist:task_states');
    const reading = fileStorage.getItem('persist:task_states');
    await Promise.all([writing, removing]);
    expect(await reading).toBeNull();
    expect(await fs.exists(`${PERSIST_DIR}/persist%3Atask_states`)).toBe(false);
  });

  it('hands a refused write to the caller and keeps the previous text whole', async () => {
    await fileStorage.setItem('persist:user', 'old');
    fs.failWhen('writeFile', null, new Error('QuotaExceededError'));
    await expect(fileStorage.setItem('persist:user', 'new')).rejects.toThrow('QuotaExceededError');
    expect(await fileStorage.getItem('persist:user')).toBe('old');
  });

  // Dots survive the encoding but "/" becomes "%2F", so the key is one odd file name and not a
  // climb of two folders.
  it('keeps a key that would step out of its folder inside it', async () => {
    await fileStorage.setItem('../../secrets', 'x');
    expect(await fs.readDir(PERSIST_DIR)).toEqual(['..%2F..%2Fsecrets']);
  });
});
