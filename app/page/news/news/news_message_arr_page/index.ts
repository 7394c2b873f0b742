export * from './news_message_arr_page.tsx'
