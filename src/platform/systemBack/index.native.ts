export { backHandlerSystemBack as systemBack } from './backHandlerSystemBack';
