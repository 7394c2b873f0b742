export * from './machine_message.tsx'
