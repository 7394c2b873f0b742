export * from './selector_brand_tag.tsx'
