import { backEndApiCall, settings } from '@/core/api';
import { logDebug } from '@/core/log';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/browser';
import { getAppVersionInfo } from '@/platform/device';
import { isUpdateAvailable, storePageUrl } from './homeData';

/** Opens this app's page in the store, in the in-app browser. */
function openStorePage(): void {
  const { applicationId } = getAppVersionInfo();
  if (!applicationId) {
    logDebug('Update Now Error : ', 'application id unknown');
    return;
  }
  void openInAppBrowser(storePageUrl(settings.storeUrl, applicationId));
}

export function showUpdateAlert(): void {
  showAlert(
    'Update Available',
    'A new version of the app is available. Please update to enjoy the latest features.',
    [
      { text: 'Update Now', onPress: openStorePage },
      { text: 'Later', style: 'cancel' },
    ],
  );
}

/**
 * Asks the back end for the published version and offers the update when it is newer than
 * the installed one. `isCurrent` tells whether the student who started the check is still
 * signed in, so an answer arriving after a sign-out shows nothing.
 */
export async function checkAppUpdate(isCurrent: () => boolean = () => true): Promise<void> {
  const installed = getAppVersionInfo();
  // The web build has no installed version to compare with.
  if (installed.version === null || installed.build === null) return;
  try {
    const result = await backEndApiCall('getAppVersion');
    if (result.status !== 'Ok' || !isCurrent()) return;
    if (isUpdateAvailable(installed, result.data.appVersion, result.data.buildVersion)) {
      showUpdateAlert();
    }
  } catch (error) {
    logDebug('App Version Error : ', error);
  }
}
