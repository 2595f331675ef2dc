// Half of the screen's longer side: the size of the app icon on the splash and loader.
export function logoSide(width: number, height: number) {
  return height > width ? height / 2 : width / 2
}
