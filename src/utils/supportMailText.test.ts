import { fileTypeOf, mailtoLink, screenshotFileName, supportMailTextBody } from './supportMailText'

describe('support mail texts', () => {
  test('the mailto: link carries subject and body intact, line breaks and all', () => {
    const body = supportMailTextBody({ appName: 'A & B', version: '1.0.0+2', timestamp: 7 })
    const link = new URL(mailtoLink(body, 'help+app@tolvenic.example'))
    expect(link.protocol).toBe('mailto:')
    expect(decodeURIComponent(link.pathname)).toBe('help+app@tolvenic.example')
    expect(link.searchParams.get('subject')).toBe('Tolvenic Support')
    expect(link.searchParams.get('body')).toBe(body)
    expect(
      body.startsWith(
        'App Name: A & B\nApp Version: 1.0.0+2\nTimestamp : Thu, 01 Jan 1970 00:00:00 GMT\n\n\n',
      ),
    ).toBe(true)
  })

  test.each([
    ['file:///cache/ReactNative-snapshot-image1.jpg', 'jpg'],
    ['/tmp/a.b/shot.png', 'png'],
  ])('%p is of type %p', (path, type) => {
    expect(fileTypeOf(path)).toBe(type)
  })

  test('the kept copy is named after the time and type', () => {
    expect(screenshotFileName(1712345678901, 'jpg')).toBe('/email_screenshot1712345678901.jpg')
  })
})
