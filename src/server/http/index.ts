// The request road to the back end, its replies and errors.
export { executiveFetch, httpDelete, httpGet, httpPost, httpPut, type HttpMethod, type RequestOptions } from './client';
export { getHeaders, type HeaderRecord } from './headers';
export { checkTokenExpired, getNewAccessTokenByRefreshToken, updateAccessToken, type TokenPair } from './tokens';
export { uploadByPresignUrl, uploadChatFile } from './uploads';
export { processResponse } from './processResponse';
export { handleCommonApiError } from './commonApiError';
export { ApiError, getErrorMessageText, UNEXPECTED_REPLY } from './ApiError';
export { checkReply } from './checkReply';
export { BulkActionError, parseBulkActionsErrors, UNEXPECTED_ERROR_CODE, type BulkActionStatus } from './bulkActionErrors';
export { apiPath, buildUrl, encodeQuery, type QueryRecord } from './address';
export { clearDemoEndpoint, markDemoEndpoint } from './demoEndpoint';
export { readLocalFile, type FilePart } from './localFiles';
