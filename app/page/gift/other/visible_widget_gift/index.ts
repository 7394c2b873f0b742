export * from './visible_widget_gift.tsx'
