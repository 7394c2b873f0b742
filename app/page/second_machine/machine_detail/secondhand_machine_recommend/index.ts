export * from './secondhand_machine_recommend.tsx'
export * from './recommend_request.ts'
