// Pass the window size kept current by useWindowSize; a square screen is not portrait.
export function isPortrait({ width, height }: { width: number; height: number }): boolean {
  return height > width
}
