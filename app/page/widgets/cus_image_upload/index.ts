export * from './cus_image_upload.tsx'
export * from './file_store.ts'
export { ADD_MARKER } from './image_grid.ts'
export {
  COMPRESS_MAX_SIDE,
  COMPRESS_SIZE_KIB,
  UnreadablePicture,
  preparePictures,
  refusalText,
  withoutUploaded,
} from './picked_pictures.ts'
