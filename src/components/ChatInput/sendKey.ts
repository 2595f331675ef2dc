import type { IsSendKey } from './sendKey.types'

// Phones have no Enter worth taking over: their key always starts a new line.
export const isSendKey: IsSendKey = () => false
