// Pull to refresh on the phone: the platform's own control, given to a ScrollView or a FlatList as
// its `refreshControl`. The browser has its own version with the same props (refresh.web.tsx).
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
