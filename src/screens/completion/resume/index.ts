export { useStopResumingModal } from './useStopResumingModal';
