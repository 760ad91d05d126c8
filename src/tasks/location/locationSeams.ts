import { installSeam } from '../../core/flows/seams';
import { updateLocationToServer } from './positions';

// The tracker's set-up is fetched when a sign-in first starts it, not with the first page.
const tracker = () => import('./bootstrap');

/** Gives the sign-in, presence and sign-out flows the tracker's set-up, stop and the position upload. */
export function installLocationSeams(): void {
  installSeam('bootstrapBackgroundGeolocation', async () => (await tracker()).bootstrapBackgroundGeolocation());
  installSeam('stopBackgroundGeolocation', async () => (await tracker()).stopBackgroundGeolocation());
  installSeam('updateLocationToServer', updateLocationToServer);
}
