// What other areas use of the page frame: uploads of pictures and files.
export { upload, upload_type, korvane_upload, uploadImages, upload_file_server, storeFile, uploadForm } from './upload'
export { scanText } from './scan'
export { useTheme } from './mixins'
export { savePicture, type SaveOutcome } from './save-picture'
export { setShareCard, type ShareCard } from './share-card'
