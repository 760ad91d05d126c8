import { beforeEach, expect, it } from 'vitest';
import { testFileSystem } from '../../platform/fileSystem';
import { testMonitoringClient } from '../../platform/monitoring';
import { uploadProofFile } from './proofUploads';

beforeEach(() => {
  testFileSystem().reset();
  testMonitoringClient().reset();
});

it('skips a proof file that is no longer on the device and tells monitoring', async () => {
  const address = `file://${testFileSystem().documentDir}/POD/gone.png`;
  expect(await uploadProofFile('1_1_pickup_completed_0.jpg', address)).toBeNull();
  expect(testMonitoringClient().entries.map((entry) => entry.message)).toContain('A proof file was skipped');
});
