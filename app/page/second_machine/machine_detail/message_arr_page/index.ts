export * from './message_arr_page.tsx'
