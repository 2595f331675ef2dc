import { act, fireEvent, renderHook, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { Loader } from './Loader'
import { LoaderProvider, useLoader } from './LoaderProvider'

const withOverlay = ({ children }: { children: ReactNode }) => (
  <LoaderProvider>
    <Loader />
    {children}
  </LoaderProvider>
)

async function renderLoader() {
  return (await renderHook(() => useLoader(), { wrapper: withOverlay })).result
}

describe('loader', () => {
  // The spinner's frames would otherwise update the overlay between the test's steps.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test('is hidden at start and shown by showLoader', async () => {
    const loader = await renderLoader()
    expect(screen.queryByTestId('loader-overlay')).toBeNull()
    await act(() => loader.current.showLoader())
    expect(screen.getByTestId('loader-overlay')).toBeTruthy()
  })

  test('a second showLoader without an action keeps the first one; a tap runs it and hides', async () => {
    const loader = await renderLoader()
    const back = jest.fn()
    await act(() => loader.current.showLoader(back))
    await act(() => loader.current.showLoader())
    await fireEvent.press(screen.getByTestId('loader-overlay'))
    expect(back).toHaveBeenCalledTimes(1)
    expect(loader.current.loading).toBe(false)
    expect(loader.current.onBackPress).toBeUndefined()
  })

  test('hideLoader when hidden changes nothing', async () => {
    const loader = await renderLoader()
    const before = loader.current
    await act(() => loader.current.hideLoader())
    expect(loader.current).toBe(before)
  })

  test('useLoader outside a provider fails with its message', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(renderHook(() => useLoader())).rejects.toThrow(
      'useLoader must be used within a LoaderProvider',
    )
    error.mockRestore()
  })

  test('every consumer sees the same state', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LoaderProvider>{children}</LoaderProvider>
    )
    const { result } = await renderHook(() => [useLoader(), useLoader()] as const, { wrapper })
    await act(() => result.current[0].showLoader())
    expect(result.current[1].loading).toBe(true)
  })
})
