import { placeholderScreen } from './Placeholder';

// A developer screen: loaded only when its route is first shown.
export default placeholderScreen('NetworkLogger');
