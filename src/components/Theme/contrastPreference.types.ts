/** Whether the system asks for more contrast, and word when that changes. */
export type ContrastPreference = {
  current: () => boolean
  subscribe: (onChange: () => void) => () => void
}
