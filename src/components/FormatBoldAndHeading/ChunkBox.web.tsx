import type { CSSProperties, ReactNode } from 'react'

// A chunk out of sight is neither laid out, painted nor hit-tested: a long answer costs the
// browser what is on screen, not the whole page. The box keeps the size it last had.
const style: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1200px',
}

export function ChunkBox({ children }: { children: ReactNode }) {
  return <div style={style}>{children}</div>
}
