import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen'
import { StatusBar } from 'expo-status-bar'
import { type ComponentType, useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'

import { AlertHost } from '@/components/Alert'
import { Loader, LoaderProvider } from '@/components/Loader'
import { NoticeHost } from '@/components/Notices'
import { AppNavigator } from '@/navigation'
import { persistor, store } from '@/store/appStore'

import { AppErrorBoundary } from './AppErrorBoundary'
import { fonts } from './fonts'
import { GestureRoot } from './GestureRoot'
import { SplashScreen } from './SplashScreen'
import { startMetrics } from './startMetrics'
import { runStartUpSteps } from './startUp'

preventAutoHideAsync().catch(() => undefined)

// Typed here: expo-status-bar's web typing takes no props (a browser has no status bar).
const AppStatusBar: ComponentType<{ style: 'dark' }> = StatusBar

export function App() {
  const [loading, setLoading] = useState(true)

  useEffect(() => {
    runStartUpSteps({
      hideLaunchScreen: hideAsync,
      loadFonts: fonts,
    }).finally(() => setLoading(false))
  }, [])

  return (
    <GestureRoot style={styles.root}>
      <AppErrorBoundary>
        <SafeAreaProvider initialMetrics={startMetrics}>
          {loading ? (
            <SplashScreen />
          ) : (
            <Provider store={store}>
              <PersistGate loading={null} persistor={persistor}>
                {/* Edge-to-edge: the status bar is drawn over the app, transparent. */}
                <AppStatusBar style="dark" />
                <LoaderProvider>
                  <Loader />
                  <AppNavigator />
                  <AlertHost />
                </LoaderProvider>
                <NoticeHost />
              </PersistGate>
            </Provider>
          )}
        </SafeAreaProvider>
      </AppErrorBoundary>
    </GestureRoot>
  )
}

const styles = StyleSheet.create({ root: { flex: 1 } })
