import { Mutex } from './Mutex'

const state = (gate: Mutex) => ({ id: gate.id, mutex: gate.mutex, isOpen: gate.isOpen() })

describe('Mutex', () => {
  test('a new gate is locked', () => {
    expect(state(new Mutex())).toEqual({ id: false, mutex: true, isOpen: false })
  })

  test.each([
    ['open', true, { id: true, mutex: true, isOpen: true }],
    ['lock', true, { id: false, mutex: true, isOpen: false }],
    ['unlock', false, { id: true, mutex: false, isOpen: false }],
  ] as const)(
    '%s returns %s and leads to the same state from any state',
    (verb, returned, after) => {
      for (const from of ['open', 'lock', 'unlock'] as const) {
        const gate = new Mutex()
        gate[from]()
        expect(gate[verb]()).toBe(returned)
        expect(state(gate)).toEqual(after)
      }
    },
  )
})
