import { registerRootComponent } from 'expo';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Routes = { home: undefined; detail: undefined };

const Stack = createNativeStackNavigator<Routes>();
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { screens: { home: '', detail: 'detail' } },
};

function HomeScreen({ navigation }: NativeStackScreenProps<Routes, 'home'>) {
  return (
    <View style={styles.body}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open detail"
        style={styles.tile}
        onPress={() => navigation.push('detail')}
      >
        <Text style={styles.label}>Open detail</Text>
      </Pressable>
    </View>
  );
}

function DetailScreen() {
  return (
    <View style={styles.body}>
      <Text>Pushed screen</Text>
    </View>
  );
}

function BaselineApp() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={HomeScreen} options={{ title: 'Baseline' }} />
        <Stack.Screen name="detail" component={DetailScreen} options={{ title: 'Detail' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  tile: { width: 160, height: 160, justifyContent: 'flex-end', backgroundColor: '#b5daea' },
  label: { padding: 15, color: '#fafafa', backgroundColor: 'rgba(16, 25, 22, 0.44)' },
});

registerRootComponent(BaselineApp);
