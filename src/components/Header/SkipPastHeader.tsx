import type { SkipPastHeaderProps } from './SkipPastHeader.types'

// Phones move their screen reader by gestures: no skip control there.
export function SkipPastHeader(_props: SkipPastHeaderProps) {
  return null
}
