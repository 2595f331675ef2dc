export * from './NoticeHost'
