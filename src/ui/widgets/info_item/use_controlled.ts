import { useState } from 'react'

/**
 * A row's own copy of a value that it was built with: it changes at once on user input, and follows the value
 * again whenever the owner rebuilds the row with a different one.
 */
export function useControlled<T>(value: T): [T, (next: T) => void] {
  const [current, setCurrent] = useState(value)
  const [seen, setSeen] = useState(value)
  if (!Object.is(seen, value)) {
    setSeen(value)
    setCurrent(value)
  }
  return [current, setCurrent]
}
