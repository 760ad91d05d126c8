import { useEffect, useState } from 'react';
import { APM, getReadableVersion } from '../../core/config';

/** The app's readable version line, "" until it is read; a failed read goes to monitoring. */
export function useReadableVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    getReadableVersion().then(
      (readable) => shown && setVersion(readable),
      (error: unknown) => APM.captureException(error, 'Could not read the app version'),
    );
    return () => {
      shown = false;
    };
  }, []);
  return version;
}
