import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { showAlert } from '@/lib/alert/alert.web'
import { alertQueue } from '@/lib/alert/alertQueue'

import { AlertHost } from './AlertHost'

afterEach(() => alertQueue.current().forEach(alertQueue.dismiss))

describe('web alert', () => {
  test('draws title, message and buttons; a button closes the dialog and runs its action', async () => {
    const confirm = jest.fn()
    await render(<AlertHost />)
    await act(() =>
      showAlert({
        title: 'Confirm Log out',
        message: 'Are you sure you want to Log out?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Log out', onPress: confirm },
        ],
      }),
    )
    await screen.findByText('Confirm Log out')
    expect(screen.getByText('Are you sure you want to Log out?')).toBeTruthy()
    await fireEvent.press(screen.getByText('Log out'))
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Confirm Log out')).toBeNull()
  })

  test('Cancel closes without running anything else', async () => {
    const confirm = jest.fn()
    await render(<AlertHost />)
    await act(() =>
      showAlert({
        title: 'AI Chat',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Ok', onPress: confirm },
        ],
      }),
    )
    await fireEvent.press(await screen.findByText('Cancel'))
    expect(confirm).not.toHaveBeenCalled()
    expect(screen.queryByText('AI Chat')).toBeNull()
  })

  test.each([
    ['a must-answer alert stays', false, 'Stay'],
    ['a cancelable alert closes', true, null],
  ])('tapping outside: %s', async (_name, cancelable, left) => {
    await render(<AlertHost />)
    await act(() => showAlert({ title: 'Stay', cancelable, buttons: [{ text: 'Ok' }] }))
    await fireEvent.press(await screen.findByTestId('alert-backdrop'))
    expect(screen.queryByText('Stay')?.props.children ?? null).toBe(left)
  })

  test('alerts come one at a time, in order', async () => {
    await render(<AlertHost />)
    await act(() => showAlert({ title: 'First', buttons: [{ text: 'Ok' }] }))
    await act(() => showAlert({ title: 'Second', buttons: [{ text: 'Ok' }] }))
    await screen.findByText('First')
    expect(screen.queryByText('Second')).toBeNull()
    await fireEvent.press(screen.getByText('Ok'))
    await screen.findByText('Second')
  })
})
