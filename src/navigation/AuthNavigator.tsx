import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { Kestavo } from '@/screens/Kestavo'
import { Login } from '@/screens/Login'
import { Register } from '@/screens/Register'

import type { AuthStackParamList } from './types'

const Stack = createNativeStackNavigator<AuthStackParamList>()

export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Kestavo" component={Kestavo} />
    </Stack.Navigator>
  )
}
