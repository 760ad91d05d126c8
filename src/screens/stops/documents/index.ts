export { DocumentListItem, type DocumentListItemProps } from './DocumentListItem';
export { DocumentListTitle, type DocumentListTitleProps } from './DocumentListTitle';
export { DownloadIcon, type DocumentListItemIconTypes } from './documentIcons';
export { Documents, type DocumentsParams } from './Documents';
export { DocumentWebView, type DocumentWebViewParams } from './DocumentWebView';
