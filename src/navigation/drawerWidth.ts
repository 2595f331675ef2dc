export type Orientation = 'portrait' | 'landscape'

// The drawer alone counts a square window as portrait.
export function drawerOrientation(width: number, height: number): Orientation {
  return height >= width ? 'portrait' : 'landscape'
}

export function drawerWidth(width: number, height: number, heightScale: (n: number) => number) {
  const share = drawerOrientation(width, height) === 'portrait' ? 2.5 : 5
  return Math.max(heightScale(width / share), heightScale(100))
}
