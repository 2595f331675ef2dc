import type { IsSendKey } from './sendKey.types'

// A keyboard's Enter sends; Shift+Enter, and the Enter that ends an input method's
// composition, start a new line or finish the composition as usual.
export const isSendKey = (({ key, shiftKey, isComposing }) =>
  key === 'Enter' && !shiftKey && !isComposing) satisfies IsSendKey
