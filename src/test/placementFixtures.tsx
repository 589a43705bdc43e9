/*
 * Gives tests of the placement screens their sample records, a signed-in store and a way to mount
 * and move between the screens. The record builders return plain objects whose visible texts are
 * derived from the id, so several records in one list stay distinguishable. `renderPlacement` puts
 * the screens in one drawer and hands it to `renderWithApp`, which supplies the store, the fake
 * back end and the navigation ref that `open` then uses. Alerts are read back from the recorded
 * calls of `showAlert`, so a test must have mocked the alert module before it calls `lastAlert`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { loginInitialState } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { EmployerGallery, EmployerVideos } from '@/screens/placement/EmployerMediaScreens';
import { EmployersDetailsView } from '@/screens/placement/EmployersDetailsView';
import { EmployersScreen } from '@/screens/placement/EmployersScreen';
import {
  InterviewAcceptForm,
  InterviewNotInterestedForm,
  InterviewRescheduleForm,
} from '@/screens/placement/InterviewForms';
import { JobInterestedForm, JobUnInterestedForm } from '@/screens/placement/JobInterestForms';
import { JobOpeningApply } from '@/screens/placement/JobOpeningApply';
import { JobOpeningsScreen } from '@/screens/placement/JobOpeningsScreen';
import { JobOpeningView } from '@/screens/placement/JobOpeningView';
import { PlacementScreen } from '@/screens/placement/PlacementScreen';
import type { Handler } from './fakeBackend';
import { studentSession } from './fixtures';
import { renderWithApp } from './renderWithApp';

const Drawer = createDrawerNavigator();

export const CANDIDATE = 'PC77';

/** The store of a signed-in student with the given placement fields. */
export function placementState(
  details: Record<string, unknown> = { placementModuleAllowed: 1, placementCandidateId: CANDIDATE },
) {
  // Passed `details` replace the default as a whole: `placementState({ placementCandidateId: 'X'
  // })` has no `placementModuleAllowed`. The token is the same "st-1" that `studentSession`
  // stores.
  return {
    login: {
      ...loginInitialState,
      isAuth: true,
      studentToken: 'st-1',
      deviceToken: 'dv-1',
      studentDetails: { token: 'st-1', ...details },
    },
  };
}

/**
 * `call(5, 'Pending')` gives company "Studio 5" and a logo ending in "logo5.png". `statusTitle` is
 * `unknown` so that a test can also pass values that are not strings.
 */
export const call = (id: string | number, statusTitle: unknown, company = `Studio ${id}`) => ({
  interviewCallId: id,
  logo: `https://media.example/logo${id}.png`,
  companyName: company,
  statusTitle,
  designation: 'Animator',
  interviewDate: '05-03-2025',
  interviewFromTime: '10:30',
  interviewToTime: '11:30',
  remark: 'Bring your reel',
});

export const job = (jobId: string | number, interestedToJobId: unknown = '') => ({
  jobId,
  logo: '',
  companyName: `Company ${jobId}`,
  jobNo: `J-${jobId}`,
  ValidTill: '30-06-2025',
  designation: `Designer ${jobId}`,
  stream: 'Graphic Design',
  skillTitle: 'Illustrator',
  workFieldsTitle: 'Branding',
  experienceTitle: 'Fresher',
  salaryTitle: '3 lakh',
  locationsTitle: 'Pune',
  aboutJob: '<b>Portfolio</b> of five projects',
  interestedToJobId,
});

/**
 * One value is a string and the other a number, so a screen is exercised with both types.
 */
export const salaryOptions = [
  { display: 'Up to 3 lakh', value: '1' },
  { display: '3 to 5 lakh', value: 2 },
];

/**
 * `fields` is spread last, so it overrides any default, even `employerId`; the default company
 * name still uses the id argument.
 */
export const employer = (employerId: string | number, fields: Record<string, unknown> = {}) => ({
  employerId,
  logo: '',
  companyName: `Employer ${employerId}`,
  cityName: 'Mumbai',
  establishment: 'Since 2009',
  experience: '15 Years',
  photoCount: 2,
  videoCount: 1,
  photo: '',
  firstName: 'Priya',
  middleName: '',
  lastName: 'Desai',
  add1: 'Kamala Mills',
  add2: 'Lower Parel',
  landmark: 'Near the station',
  stateName: 'Maharashtra',
  pincode: '400013',
  officeMobile1: '',
  officePhone: '',
  officeEmail1: 'hr@studio.example',
  officeEmail2: '',
  employerMobile1: '98200',
  employerMobile2: '',
  employerEmail1: '',
  employerEmail2: 'priya@studio.example',
  aboutCompany: 'Animation studio',
  ...fields,
});

const Blank = () => null;

/**
 * The keys are the route names that `start` and `open` take. They often differ from the
 * component's name, as with `Employers` and `EmployersScreen`.
 */
const placementScreens: Record<string, ComponentType<any>> = {
  Placement: PlacementScreen,
  JobOpenings: JobOpeningsScreen,
  Employers: EmployersScreen,
  InterviewCallAccept: InterviewAcceptForm,
  InterviewCallReschedule: InterviewRescheduleForm,
  InterviewCallNotInterested: InterviewNotInterestedForm,
  JobOpeningView,
  JobOpeningApply,
  JobInterested: JobInterestedForm,
  JobUnInterested: JobUnInterestedForm,
  EmployerDetails: EmployersDetailsView,
  EmployerGallery,
  EmployerVideos,
};

/**
 * Renders the placement corner's screens as routes of one drawer, as the app does (each screen
 * kept once built), starting at `start` (a blank route when the test opens a screen itself).
 */
export function renderPlacement(
  start: string | null,
  options: { backend?: Record<string, Handler>; state?: ReturnType<typeof placementState> } = {},
) {
  // No `route` option is passed, because the drawer is already the navigator inside the container.
  const result = renderWithApp(
    <Drawer.Navigator initialRouteName={start ?? 'Blank'} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Blank" component={Blank} />
      {Object.entries(placementScreens).map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>,
    { backend: options.backend, state: options.state ?? placementState(), session: studentSession },
  );
  // `act` applies the state updates of the navigation before `open` returns, so the new route can
  // be queried next.
  const open = (route: string, params?: object) =>
    act(() => {
      (result.navigationRef.current?.navigate as (r: string, p?: object) => void)(route, params);
    });
  return { ...result, open };
}

/** The last alert shown: its title, message and the press of its "Ok" button. */
export function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  // With no alert recorded the index is -1 and the fallback `[]` leaves title, message and buttons
  // undefined.
  const [title, message, buttons] = calls[calls.length - 1] ?? [];
  return {
    title,
    message,
    // The match is case-sensitive: with only an "OK" button, nothing is pressed. A promise
    // returned by `onPress` reaches `act`, so the caller must then await `pressOk()`.
    pressOk: () => act(() => buttons?.find((b) => b.text === 'Ok')?.onPress?.()),
  };
}

/** Finds a text exactly as drawn, blanks at either end included. */
export const exactText = (text: string) => screen.getByText(text, { normalizer: (s) => s });
