/*
 * Checks who gets the system back while the date picker is open and after it has closed. Each test
 * opens the picker over a pushed '/form' page, ends it, then reads the page stack to see whether a
 * back reached the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { navigate, renderNavigator, stackPaths, systemBack } from '@/ui/router/__fixtures__/render_navigator'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { pickInfoDate } from './choose_date'

/**
 * The promise travels inside an object because an async function waits for a promise it returns.
 * Returned bare, it would hold up the test until a pick that the test has yet to make.
 */
async function openPickerOnForm(): Promise<{ picked: Promise<Date | null> }> {
  renderNavigator()
  await navigate(() => void pageStack.push(new MyRouterOption('/form'), <div />))
  let picked!: Promise<Date | null>
  act(() => void (picked = pickInfoDate()))
  await screen.findByText('确定')
  return { picked }
}

it('the system back cancels the picker and keeps the page; the next back closes the page', async () => {
  const { picked } = await openPickerOnForm()
  await systemBack()
  await expect(picked).resolves.toBeNull()
  // The promise may settle before the picker has left the document, hence the wait.
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull())
  expect(stackPaths()).toEqual(['/start', '/form'])
  await systemBack()
  expect(stackPaths()).toEqual(['/start'])
})

it('"确定" gives today and leaves the system back to the page', async () => {
  const { picked } = await openPickerOnForm()
  fireEvent.click(screen.getByText('确定'))
  const date = await picked
  // The picker starts at today, so confirming it untouched gives today. Only the days are
  // compared, as the times differ.
  expect(date && dayText(date)).toBe(dayText(new Date()))
  await systemBack()
  expect(stackPaths()).toEqual(['/start'])
})

const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`
