// Server-sent events read as the bytes come: each call takes the next piece of the body and
// hands over the events it completes. Only the unfinished line is kept, so a long stream costs
// its new text alone.
export type ServerSentEvent = { type: string; data: string }

export function sseEvents(onEvent: (event: ServerSentEvent) => void) {
  let rest = ''
  let type = ''
  let data: string[] = []
  // A CR ending one piece may be the first half of a CRLF that ends in the next.
  let afterCR = false

  const takeLine = (line: string) => {
    if (line === '') {
      if (data.length > 0) onEvent({ type: type || 'message', data: data.join('\n') })
      type = ''
      data = []
      return
    }
    const colon = line.indexOf(':')
    // A line that starts with a colon is a comment.
    if (colon === 0) return
    const field = colon === -1 ? line : line.slice(0, colon)
    let value = colon === -1 ? '' : line.slice(colon + 1)
    if (value.startsWith(' ')) value = value.slice(1)
    if (field === 'event') type = value
    else if (field === 'data') data.push(value)
  }

  return (piece: string) => {
    let text = rest + piece
    if (afterCR && text.startsWith('\n')) text = text.slice(1)
    afterCR = false
    let start = 0
    // Each kind of line break is looked for again only once the one found is used up: a
    // delivery of many events is read once, not once per line.
    let cr = text.indexOf('\r')
    let lf = text.indexOf('\n')
    for (;;) {
      if (cr !== -1 && cr < start) cr = text.indexOf('\r', start)
      if (lf !== -1 && lf < start) lf = text.indexOf('\n', start)
      const end = cr === -1 ? lf : lf === -1 ? cr : Math.min(cr, lf)
      if (end === -1) break
      takeLine(text.slice(start, end))
      const isCR = text.charCodeAt(end) === 13
      if (isCR && text.charCodeAt(end + 1) === 10) start = end + 2
      else {
        start = end + 1
        afterCR = isCR && start === text.length
      }
    }
    rest = text.slice(start)
  }
}
