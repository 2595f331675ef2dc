import { setTimeout as sleep } from 'node:timers/promises'

import { type Field, invalid } from '../../shared/envSettings'
import { failure } from './failure'
import { liveChannel, type ReplyChannel, type StreamSend } from './replyChannel'

// Failures the server can be told to produce, so the app's failure paths run against it.
export const FAULTS = ['malformed', 'cut', 'http500', 'slow', 'nonjson', 'drop'] as const
export type Fault = (typeof FAULTS)[number]

/** Comma-separated fault names. */
export const faultList: Field<Set<Fault>> = {
  fallback: new Set(),
  parse(raw) {
    const names = raw
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
    const unknown = names.filter((name) => !(FAULTS as readonly string[]).includes(name))
    if (unknown.length)
      throw invalid(`names no fault ${unknown.join(', ')}; faults are ${FAULTS.join(', ')}`)
    return new Set(names as Fault[])
  },
}

/** The piece before which the `malformed` fault writes a message that is not JSON. */
const MALFORMED_BEFORE = 1
/** The `drop` fault silently leaves out every piece at this step. */
const DROP_EVERY = 7
/** Pieces the `cut` fault delivers before it drops the connection. */
const PIECES_BEFORE_CUT = 2

/** The live channel with the given faults, or none when no fault is asked for. */
export function faultDrills(
  faults: ReadonlySet<Fault>,
  slowPieceMs: number,
): ReplyChannel | undefined {
  if (!faults.size) return undefined
  const has = (fault: Fault) => faults.has(fault)
  return {
    admit(response) {
      if (has('http500')) failure(response, 500, 'The tutor service failed.')
      return !has('http500')
    },
    plain(response, data) {
      if (!has('nonjson')) return liveChannel.plain(response, data)
      response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>Service busy</p>')
    },
    stream(stream, send) {
      let index = 0
      let sent = 0
      const counted: StreamSend = async (payload) => {
        const written = await send(payload)
        if (written) sent += 1
        return written
      }
      const out = liveChannel.stream(stream, counted)
      // A real drop comes a while after the last piece; a browser throws away the pieces it has
      // not yet read when the body fails, so a drop right behind them would take them along.
      const cut = async () => {
        await sleep(slowPieceMs)
        stream.cut()
        return false
      }
      return {
        async piece(text) {
          index += 1
          if (has('slow')) await sleep(slowPieceMs)
          if (has('malformed') && index === MALFORMED_BEFORE) await stream.raw('{"response": "cut')
          const going =
            has('drop') && index % DROP_EVERY === 0 ? !stream.closed : await out.piece(text)
          return going && has('cut') && sent >= PIECES_BEFORE_CUT ? cut() : going
        },
        // A reply too short to reach the cut is cut before its end all the same.
        last: async (payload) => void (has('cut') ? await cut() : await out.last(payload)),
      }
    },
  }
}
