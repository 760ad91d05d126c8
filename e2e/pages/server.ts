// A test page only: exposes the app's request road and service functions to the server-access
// browser test, pointed at the stand-in whose address the page is given as ?api=.
import { config, overrideConfig } from '../../src/core/config';
import { api } from '../../src/server/api';
import { getDeviceFingerprintId } from '../../src/server/deviceFingerprint';
import { headerStore } from '../../src/server/headerStore';
import * as http from '../../src/server/http';

const endpoint = new URLSearchParams(location.search).get('api');
config();
if (endpoint) overrideConfig({ endpoint, slug: 'swift-haul' });

(globalThis as unknown as { serverProbe: unknown }).serverProbe = { api, http, headerStore, getDeviceFingerprintId };
document.getElementById('status')!.textContent = 'ready';
