export { FillWidthLimiter } from '../screen_status/screen_state_views';
