/*
 * Checks how a notice is translated into the toast library's options, without showing a toast. The
 * screen height is passed in as a number, so no device size is involved.
 */
import { type Notice, toastOptions } from './notices'

describe('toastOptions', () => {
  test.each<[string, Notice, object]>([
    [
      'a long error at the bottom',
      { kind: 'error', title: 'Oops', position: 'bottom', duration: 1 },
      {
        type: 'error',
        text1: 'Oops',
        position: 'bottom',
        topOffset: undefined,
        visibilityTime: 4000,
      },
    ],
    [
      'a short success in the centre',
      { kind: 'success', title: 'Copied', position: 'center', duration: 0 },
      { type: 'success', position: 'top', topOffset: 370, visibilityTime: 2000 },
    ],
    [
      'a short success over the header',
      { kind: 'success', title: 'Copied', position: 'top', duration: 0 },
      { position: 'top', topOffset: undefined },
    ],
    [
      'a warning uses the info look',
      { kind: 'warning', title: 'No', position: 'center', duration: 1 },
      { type: 'info', position: 'top' },
    ],
  ])('%s', (_name, notice, expected) => {
    // With a height of 800 a centred toast gets 800 / 2 - 60 / 2 = 370 as its offset.
    // toMatchObject compares just the listed fields, so a case can leave out those it is not
    // about.
    expect(toastOptions(notice, 800)).toMatchObject(expected)
  })
})
