// Diagnostic reports and the network request logger.
export { SendReportDialog } from './SendReportDialog';
export { showSendReportDialog } from './showSendReportDialog';
export { useUploadGlobalState, useUploadNetworkState, type ReportUpload } from './useReportUploads';
export { requestLogger, startNetworkLogging, MAX_CAPTURED_REQUESTS, type CapturedRequest } from './requestLogger';
export { isReportedRequest, phoneDigits, reportCloudPath, reportFileName, reportTimestamp } from './reportFiles';
export { isSecretName, REDACTED, redactAddress, redactHeaders, redactText, redactValue } from './redact';
