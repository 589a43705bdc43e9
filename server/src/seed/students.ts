/**
 * Holds the demo accounts as fixed data: `seed` inserts them in this order, all with the one
 * password, and `demoLoginLines` prints them with their notes. The placement seeder looks up
 * '24010003' literally, so that login id cannot be changed here alone. A null `placement` means no
 * placement access.
 */
export const DEMO_PASSWORD = 'demo1234';

/** The three demo students; one ordinary, one with the induction form due, one in placement. */
export const demoStudents = [
  {
    loginId: '24010001',
    fullName: 'Aarav Mehta',
    email: 'aarav.mehta@example.com',
    mobile: '9876500001',
    course: 'Diploma in Graphic Design',
    batch: 'GD-2401-M',
    inductionDue: false,
    placement: null,
    note: 'ordinary student',
  },
  {
    loginId: '24010002',
    fullName: 'Riya Kapoor',
    email: 'riya.kapoor@example.com',
    mobile: '9876500002',
    course: 'Certificate in UI/UX Design',
    batch: 'UX-2401-E',
    inductionDue: true,
    placement: null,
    note: 'induction form due',
  },
  {
    loginId: '24010003',
    fullName: 'Sahil Nair',
    email: 'sahil.nair@example.com',
    mobile: '9876500003',
    course: 'Advanced Diploma in Animation',
    batch: 'AN-2401-A',
    inductionDue: false,
    placement: 'PC2401003',
    note: 'placement module open',
  },
] as const;
