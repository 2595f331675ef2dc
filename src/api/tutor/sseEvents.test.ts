import { type ServerSentEvent, sseEvents } from './sseEvents'

function read(pieces: string[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = []
  const take = sseEvents((event) => events.push(event))
  pieces.forEach(take)
  return events
}

describe('server-sent events read piece by piece', () => {
  test.each([
    ['LF', 'data: {"response":"Habari"}\n\n', [{ type: 'message', data: '{"response":"Habari"}' }]],
    ['CRLF, a named event', 'event: end\r\ndata: x\r\n\r\n', [{ type: 'end', data: 'x' }]],
    [
      'CR alone',
      'data: a\r\rdata: b\r\r',
      [
        { type: 'message', data: 'a' },
        { type: 'message', data: 'b' },
      ],
    ],
    [
      'lines of one event joined',
      'data: one\ndata:two\n\n',
      [{ type: 'message', data: 'one\ntwo' }],
    ],
    [
      'comments and unknown fields skipped',
      ': keep-alive\nid: 7\nretry: 10\ndata: a\n\n',
      [{ type: 'message', data: 'a' }],
    ],
    [
      'an event without data skipped',
      'event: end\n\ndata: a\n\n',
      [{ type: 'message', data: 'a' }],
    ],
    ['an unfinished event held back', 'data: a\n\ndata: b\n', [{ type: 'message', data: 'a' }]],
  ])('%s', (_name, wire, expected) => {
    expect(read([wire])).toEqual(expected)
    // Split anywhere, a CRLF between two pieces included, the events are the same.
    for (let at = 0; at <= wire.length; at += 1) {
      expect(read([wire.slice(0, at), wire.slice(at)])).toEqual(expected)
    }
    expect(read([...wire])).toEqual(expected)
  })
})
