import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react'

type BackAction = () => void

export type LoaderState = {
  loading: boolean
  onBackPress?: BackAction
  showLoader: (onBackPress?: BackAction) => void
  hideLoader: () => void
}

const LoaderContext = createContext<LoaderState | undefined>(undefined)

export function LoaderProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ loading: boolean; onBackPress?: BackAction }>({
    loading: false,
  })

  // Without a new back action an earlier one stays registered.
  const showLoader = useCallback((onBackPress?: BackAction) => {
    setState((prev) => ({ loading: true, onBackPress: onBackPress ?? prev.onBackPress }))
  }, [])

  const hideLoader = useCallback(() => {
    setState((prev) =>
      !prev.loading && prev.onBackPress === undefined ? prev : { loading: false },
    )
  }, [])

  const value = useMemo(
    () => ({ ...state, showLoader, hideLoader }),
    [state, showLoader, hideLoader],
  )
  return <LoaderContext.Provider value={value}>{children}</LoaderContext.Provider>
}

export function useLoader(): LoaderState {
  const context = useContext(LoaderContext)
  if (!context) throw new Error('useLoader must be used within a LoaderProvider')
  return context
}
