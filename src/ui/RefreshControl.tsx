// Native platforms have their own pull-to-refresh; the web build gets ours (RefreshControl.web.tsx).
export { RefreshControl } from 'react-native';
