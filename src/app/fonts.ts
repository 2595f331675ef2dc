import * as Font from 'expo-font'

import { fontFiles } from '@/components/Theme'

// Registers all sixteen faces in one request; fails if any face fails.
export function fonts(): Promise<void> {
  return Font.loadAsync(fontFiles)
}
