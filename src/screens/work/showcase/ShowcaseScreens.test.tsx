/*
 * Runs the showcase list and details screens together against a canned `getStudentShowcase`
 * answer, with the alert and HTML view modules mocked. The tests go from the list through a press
 * to the details, so they also cover the passing of the entry between the two screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HtmlComponent } from '@/platform/htmlView';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { StudentShowcaseDetailsScreen } from './StudentShowcaseDetailsScreen';
import { StudentShowcaseScreen } from './StudentShowcaseScreen';

// Jest hoists these mocks above the imports, so the factories load their helpers inside themselves
// instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/htmlView', () =>
  jest.requireActual('@/test/platformMocks').htmlViewModuleMock(),
);

/**
 * The title also feeds the picture address and the student's name, which keeps entries apart;
 * counts and centre are the same in each, so two entries give two matches.
 */
const entry = (title: string, photo: string, description: string) => ({
  studentShowcasePhoto: `https://velmora.example/media/showcase/${title}.png`,
  likes: '120',
  shares: '40',
  rating: '4.9',
  title,
  studentName: `Student of ${title}`,
  centerName: 'Velmora Pune',
  photo,
  description,
});

const screens = {
  StudentShowcase: StudentShowcaseScreen,
  StudentShowcaseDetails: StudentShowcaseDetailsScreen,
};

function renderShowcase(studentShowcase: unknown[]) {
  return renderScreens(screens, {
    backend: { getStudentShowcase: { status: 'Ok', studentShowcase } },
  });
}

describe('student showcase', () => {
  it('lists each work with its counts and opens it with its description', async () => {
    const { currentRoute } = renderShowcase([
      entry('Poster', 'https://velmora.example/a.png', '<p>Made <b>by hand</b></p>'),
      entry('Logo', '', ''),
    ]);
    expect(await screen.findByText('Poster')).toBeTruthy();
    expect(screen.getAllByLabelText('120 Likes')).toHaveLength(2);
    expect(screen.getByText('By: Student of Poster')).toBeTruthy();
    expect(screen.getAllByText('Center: Velmora Pune')).toHaveLength(2);

    // The button is named by its texts, which go on after the title, so the pattern is anchored at
    // the start only.
    fireEvent.press(screen.getByRole('button', { name: /^Poster/ }));
    await waitFor(() => expect(currentRoute()).toBe('StudentShowcaseDetails'));
    // The space before the colon belongs to the details screen; the list writes "Center:" without
    // it.
    expect(screen.getByText('Center : Velmora Pune')).toBeTruthy();
    expect(screen.getByLabelText('Photo of Student of Poster')).toBeTruthy();
    expect(screen.getByTestId('html-view').props.children).toBe('<p>Made <b>by hand</b></p>');
    // The first argument of the mock's last call is the props object, and `objectContaining`
    // leaves other style keys free.
    expect(jest.mocked(HtmlComponent).mock.lastCall?.[0]).toMatchObject({
      style: expect.objectContaining({ minHeight: 100, marginHorizontal: 16, borderRadius: 10 }),
    });
  });

  it('shows the person icon for an empty photo and no box for an empty description', async () => {
    const { currentRoute } = renderShowcase([entry('Logo', '', '')]);
    fireEvent.press(await screen.findByRole('button', { name: /^Logo/ }));
    await waitFor(() => expect(currentRoute()).toBe('StudentShowcaseDetails'));
    expect(screen.getByTestId('showcase-no-photo')).toBeTruthy();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it.each([
    ['an empty list', { status: 'Ok', studentShowcase: [] }],
    ['an Error answer', { status: 'Error', message: 'None yet' }],
  ])('shows the header only for %s', async (_case, reply) => {
    renderScreens(screens, { backend: { getStudentShowcase: reply } });
    // The absence check below would also pass while the list is still loading, so the loader has
    // to go first.
    await loaderGone();
    expect(screen.getByText('Hi Student, Check Student Showcase ')).toBeTruthy();
    expect(screen.queryByText(/^By: /)).toBeNull();
  });
});
