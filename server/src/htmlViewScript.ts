import crypto from 'node:crypto';

import { FRAME_SCRIPT } from '../../src/platform/htmlView/page';

/**
 * The SHA-256 of the web build's HTML view script. The view shows the institute's HTML in a
 * frame written from text, which also falls under the policy of the app's page: the page
 * allows this one inline script by its hash, while the frame's own policy lets nothing else run.
 */
export const HTML_VIEW_SCRIPT_HASH = crypto
  .createHash('sha256')
  .update(FRAME_SCRIPT, 'utf8')
  .digest('base64');
