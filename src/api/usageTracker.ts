import { AppState } from 'react-native'

import { log } from '@/lib/log'
import { updateUser } from '@/store/actions'
import { store } from '@/store/appStore'
import { isUserRecord, type UserDocument } from '@/store/schemas'
import { selectUser } from '@/store/selectors'

import { mergeUserDocument, readUserDocument } from './account/firestoreUserDocuments'
import { createUsageTracker } from './usageTrackerCore'

const storeUser = (record: UserDocument | undefined) => {
  if (isUserRecord(record)) store.dispatch(updateUser(record))
}

// On the web, react-native-web reports page visibility as the app state.
const tracker = createUsageTracker({
  now: () => Date.now(),
  getUser: () => selectUser(store.getState()),
  storeUser,
  writeUsage: (uid, appUsage) => mergeUserDocument(uid, { appUsage }),
  readUserDocument,
  // Before its first report, the state may be unknown.
  currentActivity: () => AppState.currentState ?? 'unknown',
  onActivityChange: (listener) => void AppState.addEventListener('change', listener),
  logFailure: (what, error) => log.warn(what, error),
})

// Adds the time in the foreground since the last flush to the user's appUsage.
export const flushAppUsage = (): Promise<void> => tracker.flush()

// Started once by the navigation root; later calls do nothing.
export function AppUsageTracker() {
  tracker.start()
}
