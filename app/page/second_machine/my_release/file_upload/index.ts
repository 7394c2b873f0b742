export * from './file_upload.tsx'
export * from './cus_image_upload_row.tsx'
