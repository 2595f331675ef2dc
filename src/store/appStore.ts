import { makePersistedStore } from './index'

// The one store of the running app, created when the code is first loaded so
// restoring starts before anything is drawn.
export const { store, persistor } = makePersistedStore()
