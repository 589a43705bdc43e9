/*
 * Exercises the fee screens through a real stack navigator and a fake back end, from the raw
 * answer through decoding and the store to the text on screen. The alert module is replaced by a
 * mock, so the tests read its recorded calls instead of opening a dialog. `render` starts each
 * screen test, and `feeTable` is the shared good answer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { Handler } from '@/test/fakeBackend';
import { studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { hasBalance } from './decode';
import { FeeDetailsScreen } from './FeeDetailsScreen';
import { FeeTableScreen } from './FeeTableScreen';
import { OFFICE_HANDLES_FEES } from './officeAlert';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// rather than through an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

const Stack = createNativeStackNavigator();

/**
 * The route names must stay "FeeTable" and "FeeDetails", since the hand-over hook and the details
 * screen's back link navigate by these strings.
 */
function FeeRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FeeTable" component={FeeTableScreen} />
      <Stack.Screen name="FeeDetails" component={FeeDetailsScreen} />
    </Stack.Navigator>
  );
}

/**
 * Discount, nett fee and received amount are the same for each year built here, which is why the
 * tests tell years apart by total, balance and instalments.
 */
function year(total: string, balance: string, feeCard: unknown[]) {
  return {
    totalCourseFees: total,
    specialDiscount: '5,000',
    nettFee: '1,15,000',
    receivedAmt: '60,000.00',
    balanceAmount: balance,
    feeCard,
  };
}

/**
 * The years sit beside `courseDetails` under their own keys, and `feeForTerms` says which keys to
 * read: 1 and 4. Year 4 mixes its input on purpose: one `balAmount` is the number 500 and the next
 * instalment has none.
 */
const feeTable = {
  status: 'Ok',
  feeTable: {
    courseDetails: {
      courseTitle: 'Diploma in Interior Design',
      courseLevel: 'Diploma',
      duration: '3 Years',
      currentTerm: 2,
      sessionTitle: '2023-26',
    },
    feeForTerms: [1, 4],
    1: year('1,20,000', '0', [
      {
        feeTitle: 'Admission',
        feeAmount: '20,000',
        dueDate: '01-07-2023',
        recAmount: '20,000',
        balAmount: '0.00',
      },
    ]),
    4: year('99,000', '500', [
      {
        feeTitle: 'Instalment 1',
        feeAmount: '1000',
        dueDate: '01-07-2026',
        recAmount: '500',
        balAmount: 500,
      },
      { feeTitle: 'Instalment 2', feeAmount: '1000', dueDate: '01-01-2027', recAmount: '0' },
    ]),
  },
};

// Clears recorded calls between tests, so the `not.toHaveBeenCalled` check below sees just its own
// test.
beforeEach(() => jest.clearAllMocks());

function render(handler: Handler) {
  return renderWithApp(<FeeRoutes />, { session, backend: { getStudentFeeTable: handler } });
}

describe('balance of an instalment', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['500', true],
    [' 1250.50', true],
    ['1,250', true],
    ['-20', false],
    ['Rs. 500', false],
  ])('%j has a balance: %s', (balAmount, expected) => {
    // `parseFloat` stops at the first character that can't belong to a number: "1,250" gives 1,
    // still above 0, while "Rs. 500" gives NaN and counts as no balance.
    expect(hasBalance(balAmount)).toBe(expected);
  });
});

describe('FeeTableScreen', () => {
  it('shows the course and one card per year, with figures as sent', async () => {
    render(feeTable);
    // Checked before the first `await`, while the answer is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Diploma in Interior Design')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('2023-26')).toBeTruthy();
    expect(screen.getByText('1st Year')).toBeTruthy();
    expect(screen.getByText('4 Year')).toBeTruthy();
    expect(screen.getByText('1,20,000')).toBeTruthy();
    // One "Paid Fee" per card, so two matches stand for the two years.
    expect(screen.getAllByText('Paid Fee')).toHaveLength(2);
    expect(screen.getAllByText('60,000.00')).toHaveLength(2);
  });

  it('"Receipts" tells the student the office handles it', async () => {
    render(feeTable);
    await screen.findByText('1st Year');
    fireEvent.press(screen.getAllByText('Receipts')[0]);
    expect(showAlert).toHaveBeenCalledWith('Receipts', OFFICE_HANDLES_FEES, [{ text: 'Ok' }]);
  });

  it('keeps its captions with empty values and no year cards when the load fails', async () => {
    render({ status: 'Error', message: 'down' });
    // An Error answer brings no new text to wait for, so the end of loading is the signal.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Course:')).toBeTruthy();
    expect(screen.getByText('Current Term:')).toBeTruthy();
    // Each year card carries a "Details" button; none found means no card was drawn.
    expect(screen.queryByText('Details')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('FeeDetailsScreen', () => {
  it('shows the year handed over, and the second year after the first', async () => {
    const { store } = render(feeTable);
    await screen.findByText('1st Year');
    fireEvent.press(screen.getAllByText('Details')[0]);
    expect(await screen.findByText('Admission')).toBeTruthy();
    expect(screen.getByText('Received Fee')).toBeTruthy();
    // `receivedAmt` is captioned "Received Fee" on the details screen and "Paid Fee" on the table,
    // so this pair of checks tells the two screens apart.
    expect(screen.queryByText('Paid Fee')).toBeNull();
    // A balance of 0.00 has no band.
    expect(screen.queryByText('Pay Now')).toBeNull();

    // The back row's arrow is the sharp one.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back-sharp' })).toBeTruthy();
    fireEvent.press(screen.getByText(' Back '));
    // Index 1 is the second card, year 4, because cards follow the order of `feeForTerms`.
    fireEvent.press((await screen.findAllByText('Details'))[1]);
    expect(await screen.findByText('Instalment 1')).toBeTruthy();
    expect(screen.queryByText('Admission')).toBeNull();
    // Shows that the second hand-over replaced the first year in the store.
    expect(store.getState().feeTable.feeDetailsData).toMatchObject({ totalCourseFees: '99,000' });
    // Only the instalment with 500 to pay has the band; a missing balance has none.
    expect(screen.getAllByText('Balance')).toHaveLength(1);
    // `getByText` throws on more than one match, so this also proves there is a single button.
    fireEvent.press(screen.getByText('Pay Now'));
    expect(showAlert).toHaveBeenCalledWith('Pay Now', OFFICE_HANDLES_FEES, [{ text: 'Ok' }]);
  });
});
