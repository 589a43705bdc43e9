/** Colours of the year pills: the active year is outlined in blue, the others in grey. */
export const pillColors = { active: '#251F9F', inactive: '#CACACA' } as const;

/** Colours of the attendance day counts, by kind of day. */
export const attendanceColors = {
  present: '#398821',
  absent: '#E52E2E',
  leave: '#DC8411',
  holiday: '#2E3480',
} as const;

/** Colours of a submission's status and of its sheet counts. */
export const submissionColors = {
  completed: '#1CB226',
  pending: '#FFA000',
  partial: '#FF0000',
  sheetsSubmitted: '#1CB226',
  sheetsBalance: '#DC8411',
} as const;

/** Colours of a document's status: handed in or still missing. */
export const documentColors = { submitted: '#1CB226', missing: '#FF0000' } as const;

/** Colours of the fee screens. */
export const feeColors = { receipts: '#FF9E55', band: '#F1F1F1' } as const;
