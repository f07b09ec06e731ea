import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// One screen of plain React Native: what any app of this stack costs before its own code.
function Baseline() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>baseline</Text>
    </View>
  );
}

registerRootComponent(Baseline);
