export * from './CopyPicture'
export * from './Icon'
export * as IconNames from './iconNames'
