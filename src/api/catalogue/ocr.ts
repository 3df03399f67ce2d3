// Licence and identity-card recognition: paths below the merchant service root.
export const ocrPaths = {
  ocr_businessLincese: '/ocr/businessLicenseRecognize',
  ocr_idCardRecognize: '/ocr/idCardRecognize',
} as const
