export * from './errorNotice'
export * from './notices'
