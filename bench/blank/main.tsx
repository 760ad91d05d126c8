// A blank react-native-web page: the yardstick the app's first page is measured against.
import { AppRegistry, Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="blank_root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>blank</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
