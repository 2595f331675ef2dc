import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { Loader } from './Loader'
import { LoaderProvider, useLoader } from './LoaderProvider'

function Probe() {
  const loader = useLoader()
  probe = loader
  return null
}
let probe: ReturnType<typeof useLoader>

async function renderLoader() {
  await render(
    <LoaderProvider>
      <Loader />
      <Probe />
    </LoaderProvider>,
  )
}

describe('loader', () => {
  test('is hidden at start and shown by showLoader', async () => {
    await renderLoader()
    expect(screen.queryByTestId('loader-overlay')).toBeNull()
    await act(() => probe.showLoader())
    expect(screen.getByTestId('loader-overlay')).toBeTruthy()
  })

  test('a second showLoader without an action keeps the first one; a tap runs it and hides', async () => {
    await renderLoader()
    const back = jest.fn()
    await act(() => probe.showLoader(back))
    await act(() => probe.showLoader())
    await fireEvent.press(screen.getByTestId('loader-overlay'))
    expect(back).toHaveBeenCalledTimes(1)
    expect(probe.loading).toBe(false)
    expect(probe.onBackPress).toBeUndefined()
  })

  test('hideLoader when hidden changes nothing', async () => {
    await renderLoader()
    const before = probe
    await act(() => probe.hideLoader())
    expect(probe).toBe(before)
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
