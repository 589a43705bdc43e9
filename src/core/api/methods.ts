// The back end's method names and each one's request fields come from the contract that the
// app and the back end share (contract/); only its types reach the app.
export type { Envelope, FieldsOf, MethodName as ApiMethod, RequestOf } from '@contract/requests';
