export type Reduced<State, Effect> = { state: State; effects: Effect[] }

export type EffectStore<State, Action> = {
  getState: () => State
  subscribe: (listener: () => void) => () => void
  dispatch: (action: Action) => void
}

// A screen's state outside React: each action goes through the pure reducer, then the
// effects it asked for run in order. Actions sent while effects run wait their turn, so
// each one meets the state its predecessors left.
export function createEffectStore<State, Action, Effect>(
  initial: State,
  reduce: (state: State, action: Action) => Reduced<State, Effect>,
  run: (effect: Effect, dispatch: (action: Action) => void) => void,
): EffectStore<State, Action> {
  let state = initial
  const listeners = new Set<() => void>()
  const queue: Action[] = []
  let running = false

  const dispatch = (action: Action) => {
    queue.push(action)
    if (running) return
    running = true
    try {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
        const result = reduce(state, next)
        if (result.state !== state) {
          state = result.state
          listeners.forEach((listener) => listener())
        }
        result.effects.forEach((effect) => run(effect, dispatch))
      }
    } finally {
      running = false
    }
  }

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    dispatch,
  }
}
