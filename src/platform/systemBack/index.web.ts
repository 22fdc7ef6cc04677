// react-native-web's BackHandler never fires: the preview's own back comes with its workbench.
export { backHandlerSystemBack as systemBack } from './backHandlerSystemBack';
