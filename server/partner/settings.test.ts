import { loadPartnerSettings } from './settings'

describe('partner page settings', () => {
  test('defaults, and values in their forms', () => {
    expect(loadPartnerSettings({})).toMatchObject({
      port: 8788,
      studentsFile: expect.stringMatching(/students\.json$/),
      allowedOrigins: ['http://localhost:8081'],
    })
    expect(
      loadPartnerSettings({ PARTNER_PORT: '9100', PARTNER_CORS_ORIGINS: 'https://a.example' }),
    ).toMatchObject({ port: 9100, allowedOrigins: ['https://a.example'] })
  })

  test.each([
    [{ PARTNER_PORT: 'eighty-eight' }, 'PARTNER_PORT: "eighty-eight" is not a whole number'],
    [{ PARTNER_CORS_ORIGIN: 'x' }, 'PARTNER_CORS_ORIGIN: not a setting of the partner page; did'],
  ])('%j stops the start', (env, message) => {
    expect(() => loadPartnerSettings(env)).toThrow(message)
  })
})
