import { claimAppTab } from './app/tabGate/claimAppTab';

// One tab of the browser runs the app; the app's code is loaded only in that tab.
claimAppTab();
