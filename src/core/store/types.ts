/** A record decoded from a back-end answer, with fields the store does not inspect. */
export type JsonRecord = Record<string, unknown>;
