import type { Seeder } from './types';

/**
 * Files of each subject position in a year, by the subject's place in it; an empty file name is
 * a file announced but not uploaded yet. Subjects past the table have none.
 */
const byPosition: { title: string; fileName: string }[][] = [
  [
    { title: 'Unit 1 Notes', fileName: 'unit1.pdf' },
    { title: 'Colour Wheel', fileName: 'colour-wheel.png' },
    { title: 'Reading List', fileName: 'reading-list.txt' },
  ],
  [
    { title: 'Studio Rules', fileName: 'studio rules.txt' },
    { title: 'Unit 2 Notes (coming soon)', fileName: '' },
  ],
  [],
  [{ title: 'Portfolio Brief', fileName: 'portfolio-brief.pdf' }],
];

export const seedDownloads: Seeder = ({ db, students }) => {
  const subjects = db.prepare(
    'SELECT id, term FROM subjects WHERE student_id = ? ORDER BY term, position, id',
  );
  const insert = db.prepare(
    'INSERT INTO download_files (subject_id, title, file_name, position) VALUES (?, ?, ?, ?)',
  );
  for (const student of students) {
    const rows = subjects.all(student.id) as { id: number; term: number }[];
    let term = 0;
    let place = 0;
    for (const row of rows) {
      place = row.term === term ? place + 1 : 0;
      term = row.term;
      (byPosition[place] ?? []).forEach((file, i) =>
        insert.run(row.id, file.title, file.fileName, i),
      );
    }
  }
};
