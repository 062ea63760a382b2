import { useState } from 'react';
import { registerRootComponent } from 'expo';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

type Routes = { home: undefined; detail: undefined; tiles: undefined };

const Stack = createNativeStackNavigator<Routes>();
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { screens: { home: '', detail: 'detail', tiles: 'tiles' } },
};
// The long list that the runtime's 300-tile dashboard is scrolled against, two tiles to a row.
const TILES = Array.from({ length: 300 }, (_, i) => `Tile ${i + 1}`);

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

/** A text field whose every keystroke is shown below it: the floor of a keystroke's cost. */
function DetailScreen() {
  const [text, setText] = useState('');
  return (
    <View style={styles.body}>
      <Text>Pushed screen</Text>
      <TextInput accessibilityLabel="Search" value={text} onChangeText={setText} />
      <Text>{text}</Text>
    </View>
  );
}

function TilesScreen() {
  return (
    <FlatList
      data={TILES}
      numColumns={2}
      keyExtractor={(title) => title}
      renderItem={({ item }) => (
        <View style={styles.gridTile}>
          <Text style={styles.label}>{item}</Text>
        </View>
      )}
    />
  );
}

function BaselineApp() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={HomeScreen} options={{ title: 'Baseline' }} />
        <Stack.Screen name="detail" component={DetailScreen} options={{ title: 'Detail' }} />
        <Stack.Screen name="tiles" component={TilesScreen} options={{ title: 'Tiles' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  tile: { width: 160, height: 160, justifyContent: 'flex-end', backgroundColor: '#b5daea' },
  gridTile: {
    flex: 1,
    aspectRatio: 1,
    margin: 4,
    justifyContent: 'flex-end',
    backgroundColor: '#b5daea',
  },
  label: { padding: 15, color: '#fafafa', backgroundColor: 'rgba(16, 25, 22, 0.44)' },
});

registerRootComponent(BaselineApp);
