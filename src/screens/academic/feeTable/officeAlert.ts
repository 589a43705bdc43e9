import { showAlert } from '@/platform/alert';

export const OFFICE_HANDLES_FEES =
  "The institute's office handles receipts and payments. Please contact the office.";

/** "Receipts" and "Pay Now" have no step in the app: the student is sent to the office. */
export function showOfficeAlert(title: 'Receipts' | 'Pay Now'): void {
  showAlert(title, OFFICE_HANDLES_FEES, [{ text: 'Ok' }]);
}
