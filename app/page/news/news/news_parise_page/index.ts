export * from './news_parise_page.tsx'
