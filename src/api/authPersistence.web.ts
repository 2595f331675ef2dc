import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth'

import type { AuthPersistence } from './authPersistence.types'

export const authPersistence = [
  indexedDBLocalPersistence,
  browserLocalPersistence,
] satisfies AuthPersistence
