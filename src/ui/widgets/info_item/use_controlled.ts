import { useState } from 'react'

/**
 * A row's own copy of the value it was built with: it changes at once on user input, and takes the value again at
 * every build by the owner (`build`, the props object of that build), as a text controller made afresh per build
 * would. A redraw of the row's own state keeps its props object, so typing is never undone by it.
 */
export function useControlled<T>(value: T, build: object): [T, (next: T) => void] {
  const [current, setCurrent] = useState(value)
  const [seen, setSeen] = useState(build)
  if (seen !== build) {
    setSeen(build)
    setCurrent(value)
  }
  return [current, setCurrent]
}
