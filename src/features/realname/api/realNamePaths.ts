/** The API paths of recognition and verification. */
export const RealNamePaths = {
  recognize: '/api/ocr/recognize',
  getRecognize: '/api/ocr/get/recognize',
  submit: '/api/realname/submit',
  status: '/api/realname/status',
} as const;
