/*
 * Checks both states of the error boundary: children drawn untouched, and a throwing child
 * replaced by the crash sentence and logged.
 */
import { render, screen } from '@testing-library/react-native'

import { Text } from '@/components/Text'
import { log } from '@/lib/log'

import { AppErrorBoundary, crashSentence } from './AppErrorBoundary'

/**
 * The return type never fits any component result, so TypeScript accepts this as JSX although it
 * draws nothing.
 */
function Broken(): never {
  throw new Error('drawing failed')
}

describe('AppErrorBoundary', () => {
  test('draws its children while they draw', async () => {
    await render(
      <AppErrorBoundary>
        <Text>inside</Text>
      </AppErrorBoundary>,
    )
    expect(screen.getByText('inside')).toBeTruthy()
    expect(screen.queryByText(crashSentence)).toBeNull()
  })

  test('a child that throws is logged and replaced by the plain sentence', async () => {
    // Silences the logger while still recording the call checked below.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined)
    // React reports the caught error on the console as well; keep the run's output clean.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    )
    expect(screen.getByText(crashSentence)).toBeTruthy()
    // The last matcher accepts any value except null and undefined, so the component stack must be
    // passed but its text is free.
    expect(error).toHaveBeenCalledWith(
      'The app stopped drawing',
      expect.objectContaining({ message: 'drawing failed' }),
      expect.anything(),
    )
    error.mockRestore()
    consoleError.mockRestore()
  })
})
