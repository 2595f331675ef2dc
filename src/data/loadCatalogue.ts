import { loadOnce } from '@/lib/loadOnce'

// The catalogue is a megabyte of text: it is fetched when a screen first needs it, not with
// the start-up bundle.
export const loadCatalogue = loadOnce(() =>
  import('./QuilloryMenu').then(({ QuilloryMenu }) => QuilloryMenu),
)
