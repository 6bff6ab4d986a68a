// What other features may use of the forms.
export { DocumentOpener, documentAddress } from './agreements/document-opener.service';
