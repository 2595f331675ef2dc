export type KeyPress = { key?: string; shiftKey?: boolean; isComposing?: boolean }

export type IsSendKey = (press: KeyPress) => boolean
