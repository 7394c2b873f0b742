export { SearchHeardPage } from './search_heard_page.tsx'
