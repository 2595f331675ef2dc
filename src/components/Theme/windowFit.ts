import { vs } from './metrics'

// Below this window height (a phone on its side, a keyboard taking half the screen) the
// fixed parts of a screen shrink so the part being typed into keeps its room.
const SHORT_WINDOW = 500

export const isShortWindow = (height: number) => height < SHORT_WINDOW

// The scale follows the screen's longer side, so on its side a phone would give the tab
// bar a fifth of the height: it never takes more than a seventh.
export const tabBarHeight = (height: number) => Math.min(vs(70), Math.round(height / 7))

// The phrase box, its label and its buttons: most of a tall window, two fifths of a short one.
export const phraseInputHeight = (height: number) =>
  isShortWindow(height) ? Math.max(140, Math.round(height * 0.4)) : vs(230)
