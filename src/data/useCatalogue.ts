import { useEffect, useState } from 'react'

import { loadCatalogue } from './loadCatalogue'
import type { Catalogue } from './types'

export type CatalogueState =
  | { status: 'loading' }
  | { status: 'loaded'; catalogue: Readonly<Catalogue> }
  | { status: 'failed'; error: unknown }

// The catalogue for a screen, loaded on its first use.
export function useCatalogue(): CatalogueState {
  const [state, setState] = useState<CatalogueState>({ status: 'loading' })
  useEffect(() => {
    let live = true
    loadCatalogue().then(
      (catalogue) => live && setState({ status: 'loaded', catalogue }),
      (error: unknown) => live && setState({ status: 'failed', error }),
    )
    return () => {
      live = false
    }
  }, [])
  return state
}
