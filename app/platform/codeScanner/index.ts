export { prepareCodeScanner } from './codeScanner';
export { CODE_TYPES, CodeScannerView, type CodeKind, type CodeScannerViewProps } from './CodeScannerView';
