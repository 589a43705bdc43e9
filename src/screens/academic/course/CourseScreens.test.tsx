/*
 * Renders the profile and course screens against a fake back end and checks what a student would
 * see. Each test supplies the reply for one endpoint through a render helper, waits for the
 * content or for the loader to go, and then looks at texts, test ids or pill borders. The reply
 * passes through the screens' real hooks and decoders, so the mixed numbers and strings in the
 * fixtures test the decoding too. Failed loads are expected to leave the content out without
 * raising an alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Reply } from '@/test/fakeBackend';
import { showAlert } from '@/platform/alert';
import { loaderGone, pullToRefresh, renderScreens } from '@/test/renderScreens';
import { CourseDetailsScreen } from './CourseDetailsScreen';
import { StudentProfileScreen } from './StudentProfileScreen';

// Jest hoists this call above the imports, so the `showAlert` imported above is already the mock.
// The factory may not use imported names for the same reason and loads its helper through
// `jest.requireActual`.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

// Clears recorded calls between tests, so an alert counted in one cannot upset a
// `not.toHaveBeenCalled` check in a later one. Mock implementations stay in place.
beforeEach(() => jest.clearAllMocks());

/**
 * `age` is a number on purpose of the check below, which expects the text "19". The values differ
 * from one another because `getByText` throws when more than one element matches.
 */
const personalDetails = {
  photo: 'https://velmora.example/photos/24010001.jpg',
  studentFullName: 'Aarav Mehta',
  fatherName: 'Rohan Mehta',
  motherName: 'Kavya Mehta',
  dob: '12-03-2005',
  age: 19,
  gender: 'Male',
  category: 'General',
  married: 'Unmarried',
  nationality: 'Indian',
};

function renderProfile(reply: Reply) {
  return renderScreens(
    { Profile: StudentProfileScreen },
    { backend: { getStudentProfile: reply } },
  );
}

describe('StudentProfileScreen', () => {
  it('shows the photo, the name and each caption with its value', async () => {
    const { backend } = renderProfile({ status: 'Ok', personalDetails });
    expect(await screen.findByText('Aarav Mehta')).toBeTruthy();
    await loaderGone();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: personalDetails.photo,
    });
    const rows: [string, string][] = [
      ["Father's / Husband Name: ", 'Rohan Mehta'],
      ["Mother's Name: ", 'Kavya Mehta'],
      ['Date Of Birth: ', '12-03-2005'],
      ['Age: ', '19'],
      ['Gender: ', 'Male'],
      ['Category: ', 'General'],
      ['Marital Status: ', 'Unmarried'],
      ['Nationality: ', 'Indian'],
    ];
    for (const [caption, value] of rows) {
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // Opening the screen must send exactly one request; a load repeated by a re-render would fail
    // here.
    expect(backend.calls('getStudentProfile')).toHaveLength(1);
  });

  // `photo` is spread in after the fixture and replaces its address. All three cases have to
  // decode to an empty text, since that is the value for which the card draws the avatar.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('shows the default avatar when the photo is %s', async (_case, photo) => {
    renderProfile({ status: 'Ok', personalDetails: { ...personalDetails, photo } });
    await screen.findByText('Aarav Mehta');
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('stays empty without an alert when the load fails', async () => {
    renderProfile({ status: 'Error', message: 'No profile' });
    // The wait matters: the caption is also absent while the load is still running, so without it
    // the next check would pass too early.
    await loaderGone();
    expect(screen.queryByText("Mother's Name: ")).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

const subject = (title: string, code: string, hours: number | string) => ({
  subjectTitle: title,
  subjectCode: code,
  classDurations: hours,
});

/**
 * Years 2 and 3 are listed, one as text and one as a number, and both must become numbers. Year 1
 * has subjects but is not listed, and year 3 is listed with an empty list; the tests below rely on
 * both.
 */
const courseDetails = {
  universityName: 'Velmora University',
  universityCode: 'VU-07',
  courseLevel: 'Diploma',
  courseTitle: 'Interior Design',
  velmoraId: 'VEL24010001',
  enrollmentId: 'EN-5521',
  sessionTitle: '2024-25',
  courseType: 'Regular',
  formNo: 'F-118',
  duration: '3 Years',
  currentTerm: 2,
  subjectFor: ['2', 3],
  subjectDetails: {
    '1': [subject('Basics', 'ID100', 10)],
    '2': [subject('Lighting', 'ID201', 40), subject('Textiles', 'ID202', '30')],
    '3': [],
  },
};

function renderCourse(reply: Reply) {
  return renderScreens(
    { CourseDetails: CourseDetailsScreen },
    { backend: { getStudentCourseDetails: reply } },
  );
}

/**
 * Reads the border colour by which the tests tell a selected pill from the others.
 * `StyleSheet.flatten` merges the style first, as it may be an array.
 */
function borderOf(label: string) {
  const pill = screen.getByRole('button', { name: label });
  return StyleSheet.flatten(pill.props.style).borderColor;
}

describe('CourseDetailsScreen', () => {
  it('shows the course card and the subjects of the first listed year', async () => {
    renderCourse({ status: 'Ok', courseDetails });
    expect(screen.getByText('Certification Program Course Details')).toBeTruthy();
    expect(await screen.findByText('Course Details: ')).toBeTruthy();
    await loaderGone();
    expect(screen.getByText('Velmora University ( VU-07 ) ')).toBeTruthy();
    // A string matches the whole text of an element, so "2" finds the current term and not the
    // "2nd Year" pill.
    for (const text of ['Interior Design', 'VEL24010001', 'EN-5521', 'Regular', 'F-118', '2']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Current Semister :')).toBeTruthy();
    // Years 2 and 3 are listed: 2nd Year is selected, its subjects shown in order.
    expect(borderOf('2nd Year')).toBe('#251F9F');
    expect(borderOf('3rd Year')).toBe('#CACACA');
    expect(screen.queryByText('1st Year')).toBeNull();
    expect(screen.getByText('1. Lighting')).toBeTruthy();
    expect(screen.getByText('2. Textiles')).toBeTruthy();
    expect(screen.getByText('Subject Code : ID201')).toBeTruthy();
    expect(screen.getByText('Duration : 30 Hrs.')).toBeTruthy();
    // Year 1's subject is in the record, but no pill leads to it, so it must not appear.
    expect(screen.queryByText('1. Basics')).toBeNull();
  });

  it('selects a pressed year; a year without subjects shows the pills only', async () => {
    renderCourse({ status: 'Ok', courseDetails });
    fireEvent.press(await screen.findByRole('button', { name: '3rd Year' }));
    expect(borderOf('3rd Year')).toBe('#251F9F');
    expect(borderOf('2nd Year')).toBe('#CACACA');
    expect(screen.queryByText('1. Lighting')).toBeNull();
    // The pattern matches the code line of whatever subject box is drawn, so this proves the list
    // is empty and not merely changed.
    expect(screen.queryByText(/^Subject Code/)).toBeNull();
  });

  it('keeps the pressed year across a refresh', async () => {
    const { backend } = renderCourse({ status: 'Ok', courseDetails });
    fireEvent.press(await screen.findByRole('button', { name: '3rd Year' }));
    // The asynchronous `act` lets the state updates started by the pull settle before the test
    // goes on.
    await act(async () => pullToRefresh());
    await loaderGone();
    // Two calls, the first load and the refresh, show that the record really was fetched again.
    // Had the pick been lost, the selection would have returned to 2, the first listed year.
    expect(backend.calls('getStudentCourseDetails')).toHaveLength(2);
    expect(borderOf('3rd Year')).toBe('#251F9F');
  });

  // The second reply has status "Ok" but no `courseDetails`, so decoding yields null and the
  // screen must look the same as after an error.
  it.each([
    ['an Error answer', { status: 'Error', message: 'No course' }],
    ['an answer without the record', { status: 'Ok' }],
  ])('shows the heading only for %s, without an alert', async (_case, reply) => {
    renderCourse(reply);
    await loaderGone();
    expect(screen.getByText('Certification Program Course Details')).toBeTruthy();
    expect(screen.queryByText('Course Details: ')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
