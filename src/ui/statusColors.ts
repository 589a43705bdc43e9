/**
 * Status colours: year pills, attendance kinds, submission and document statuses, fee receipts.
 * The light values are the institute's; the dark ones keep each hue and lighten it so that it
 * reads on the dark surfaces.
 */
export const lightStatusColors = {
  /** The active year is outlined in blue, the others in grey. */
  pill: { active: '#251F9F', inactive: '#CACACA' },
  /** The attendance day counts, by kind of day. */
  attendance: { present: '#398821', absent: '#E52E2E', leave: '#DC8411', holiday: '#2E3480' },
  /** A submission's status and its sheet counts. */
  submission: {
    completed: '#1CB226',
    pending: '#FFA000',
    partial: '#FF0000',
    sheetsSubmitted: '#1CB226',
    sheetsBalance: '#DC8411',
  },
  /** A document handed in or still missing. */
  document: { submitted: '#1CB226', missing: '#FF0000' },
  /** The fee screens. */
  fee: { receipts: '#FF9E55', band: '#F1F1F1' },
  /** Feedback badges by type and status name, and the two sides of a thread. */
  feedback: {
    feedback: '#FF9200',
    suggestion: '#00B106',
    complain: '#FF004D',
    new: '#FF9200',
    issued: '#DEEEF9',
    ongoing: '#FFE6E6',
    closed: '#2D2693',
    reopen: '#E31E25',
    resolved: '#00B106',
    /** Text on the two light badges, where white would not be read. */
    onLightBadge: '#112233',
    onBadge: '#FFFFFF',
    studentSide: '#FFE6E6',
    instituteSide: '#DEEEF9',
    addButton: '#2E3480',
    timeText: '#7D7D7D',
  },
  /** An upload's review badge by status, the remove badge, and the upload form's buttons. */
  upload: {
    pending: '#F36202',
    approved: '#E31E25',
    live: '#52B11B',
    rejected: '#FF0000',
    offline: '#FFA000',
    remove: '#FF0000',
    badgeText: '#FFFFFF',
    selectPhoto: '#E6BD1D',
    takePhoto: '#F36202',
    add: '#2E3480',
  },
  /** The placement corner: interview call statuses, its tabs, actions and the interest heart. */
  placement: {
    pending: '#FFA000',
    accepted: '#398821',
    reschedule: '#2E3480',
    expired: '#67108D',
    declined: '#E52E2E',
    empty: '#E52E2E',
    tabActive: '#2D2693',
    tabInactive: '#CACACA',
    tabText: '#333333',
    action: '#2D2693',
    heart: '#E31E25',
    actionBand: '#F1F1F1',
  },
} as const;

type Shape<T> = { readonly [K in keyof T]: { readonly [L in keyof T[K]]: string } };
export type StatusColors = Shape<typeof lightStatusColors>;

export const darkStatusColors: StatusColors = {
  pill: { active: '#A5A0FF', inactive: '#5A5B62' },
  attendance: { present: '#6CC94E', absent: '#FF7070', leave: '#F0A040', holiday: '#A9AEF0' },
  submission: {
    completed: '#3DD64A',
    pending: '#FFB733',
    partial: '#FF6B6B',
    sheetsSubmitted: '#3DD64A',
    sheetsBalance: '#F0A040',
  },
  document: { submitted: '#3DD64A', missing: '#FF6B6B' },
  fee: { receipts: '#FF9E55', band: '#2A2B31' },
  // The badges keep their hues, deepened where their white text would not read.
  feedback: {
    ...lightStatusColors.feedback,
    feedback: '#B35F00',
    suggestion: '#007E05',
    complain: '#D1003F',
    new: '#B35F00',
    resolved: '#007E05',
    studentSide: '#4A2F35',
    instituteSide: '#263B4D',
    addButton: '#5A60C0',
    timeText: '#A0A3AD',
  },
  // The badges and buttons keep their hues, deepened so that their white text reads.
  upload: {
    pending: '#B84A00',
    approved: '#E31E25',
    live: '#3A7F12',
    rejected: '#E00000',
    offline: '#9E6400',
    remove: '#E00000',
    badgeText: '#FFFFFF',
    selectPhoto: '#8C720B',
    takePhoto: '#B84A00',
    add: '#4F49B8',
  },
  placement: {
    pending: '#FFB733',
    accepted: '#6CC94E',
    reschedule: '#A9AEF0',
    expired: '#C58AF0',
    declined: '#FF7070',
    empty: '#FF7070',
    tabActive: '#A5A0FF',
    tabInactive: '#5A5B62',
    tabText: '#E3E7EE',
    action: '#A5A0FF',
    heart: '#FF6B6B',
    actionBand: '#2A2B31',
  },
};
