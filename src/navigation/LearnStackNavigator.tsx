import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { Answer } from '@/screens/Answer'
import { ExampleQuestions } from '@/screens/ExampleQuestions'
import { Topics } from '@/screens/Topics'

import type { LearnStackParamList } from './types'

const Stack = createNativeStackNavigator<LearnStackParamList>()

export function LearnStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Topics" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Topics" component={Topics} />
      <Stack.Screen name="Answer" component={Answer} />
      <Stack.Screen name="ExampleQuestions" component={ExampleQuestions} />
    </Stack.Navigator>
  )
}
