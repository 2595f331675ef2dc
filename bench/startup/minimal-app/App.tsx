import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { createDrawerNavigator } from '@react-navigation/drawer'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
// eslint-disable-next-line no-restricted-imports -- the yardstick draws with the bare library
import { Button, Text, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import Animated, { FadeIn } from 'react-native-reanimated'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'

import { listen, openStream, playSound } from './services'
import { persistor, store, tap } from './store'

// The yardstick for the app's start-up: the same libraries, one screen and a detail screen.
const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()
const Drawer = createDrawerNavigator()

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Animated.View entering={FadeIn} style={{ flex: 1, alignItems: 'center' }}>
      <Text>Welcome</Text>
      <Button
        title="Get Started"
        onPress={() => {
          store.dispatch(tap())
          navigation.navigate('Detail')
        }}
      />
      <Button title="Sound" onPress={playSound} />
      <Button title="Stream" onPress={() => openStream().close()} />
      <Button title="Dictate" onPress={listen} />
    </Animated.View>
  )
}

const Detail = () => (
  <View>
    <Text>Detail</Text>
  </View>
)

function Learn() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  )
}

function Tab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Learn" component={Learn} />
    </Tabs.Navigator>
  )
}

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ drawerPosition: 'right', headerShown: false }}>
              <Drawer.Screen name="Tab" component={Tab} />
            </Drawer.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  )
}
