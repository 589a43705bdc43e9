import { createAction } from '@reduxjs/toolkit';

/**
 * Returns every slice that holds a student's data to its initial values at once, and
 * starts a new session generation so that answers still under way are dropped.
 */
export const resetSignedInSlices = createAction('session/resetSignedIn');
