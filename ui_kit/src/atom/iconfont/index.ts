export * from './iconfont.tsx'
