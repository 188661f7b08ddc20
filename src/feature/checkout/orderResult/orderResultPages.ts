// The wait page and the two result pages load together: the result replaces the wait page at once.
export { OrderErrorScreen } from './OrderErrorScreen';
export { OrderProcessedScreen } from './OrderProcessedScreen';
export { OrderWaitScreen } from './OrderWaitScreen';
