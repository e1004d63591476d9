import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function FaceSample() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Face</Text>
    </View>
  );
}
