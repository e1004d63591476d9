import { View } from 'react-native';

// Stand-in until the offline picture lands.
export function NoWifi() {
  return <View style={{ width: 160, height: 160 }} accessibilityLabel="No connection" />;
}
