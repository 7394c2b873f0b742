export * from './news_message.tsx'
