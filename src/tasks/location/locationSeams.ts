import { installSeam } from '../../core/flows/seams';
import { bootstrapBackgroundGeolocation, stopBackgroundGeolocation } from './bootstrap';
import { updateLocationToServer } from './positions';

/** Gives the sign-in, presence and sign-out flows the tracker's set-up, stop and the position upload. */
export function installLocationSeams(): void {
  installSeam('bootstrapBackgroundGeolocation', bootstrapBackgroundGeolocation);
  installSeam('stopBackgroundGeolocation', stopBackgroundGeolocation);
  installSeam('updateLocationToServer', updateLocationToServer);
}
