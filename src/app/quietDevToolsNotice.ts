// In a browser without React DevTools, a development build of react-dom asks for them on
// every page load (Fast Refresh's hook does not count), and Expo's dev server copies the
// browser console into the terminal. This drops that one notice. It wraps the console after
// Expo's copier is in place and before react-dom loads, so every other log still reaches both.
/* eslint-disable no-console -- this wraps the console itself */
import 'expo'

const notice = 'Download the React DevTools'

if (__DEV__ && process.env.EXPO_OS === 'web') {
  const info = console.info
  console.info = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(notice)) return
    info.apply(console, args)
  }
}
