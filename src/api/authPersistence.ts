import AsyncStorage from '@react-native-async-storage/async-storage'
import { getReactNativePersistence } from 'firebase/auth'

import type { AuthPersistence } from './authPersistence.types'

export const authPersistence = getReactNativePersistence(AsyncStorage) satisfies AuthPersistence
