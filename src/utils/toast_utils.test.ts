/*
 * Shows a real toast and checks its place and that its mask lets touches through; findByText waits
 * until the message is in the document.
 */
import { screen } from '@testing-library/react'
import { setPlatformForTests } from '@/platform/platform'
import { ToastUtils } from './toast_utils'

afterEach(() => setPlatformForTests(undefined))

it('shows the message at the bottom without blocking input', async () => {
  ToastUtils.toast('提交成功')
  const text = await screen.findByText('提交成功')
  expect(text.closest('.tovin-toast')).not.toBeNull()
  expect(text.closest('.adm-toast-main')).toHaveStyle({ top: '80%' })
  expect(text.closest('.tovin-toast')).toHaveStyle({ pointerEvents: 'none' })
})
