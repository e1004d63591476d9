import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function TreasuryBank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}
