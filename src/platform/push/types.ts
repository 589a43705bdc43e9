/**
 * A push message as the app reads it, whichever transport brought it
 * (the native push library on Android, the reference back end's live stream on web).
 */
export interface PushMessage {
  /** The push service's id of this push: the same whichever way it reaches the app. */
  id?: string;
  notification?: {
    title?: unknown;
    body?: unknown;
    /** Address of a picture (Android's image field). */
    imageUrl?: unknown;
  } | null;
  data?: Record<string, unknown> | null;
}

export interface PushHandlers {
  /** A message received while the app is open. */
  onMessage(message: PushMessage): void;
  /** A notification the student tapped while the app was in the background. */
  onOpened(message: PushMessage): void;
}

/** Tokens the web stream needs to authorize itself; unused by the native transport. */
export interface PushSession {
  /** The back end's endpoint, whose origin serves the web stream. */
  apiUrl: string;
  apiToken: string | null;
  deviceToken: string | null;
  studentToken: string | null;
}

/** What the app tells the student before the system asks for the notification permission. */
export interface PermissionExplanation {
  title: string;
  message: string;
}

export interface PushModule {
  /**
   * Asks for the permission to post notifications, after showing the explanation where the
   * system will prompt; the answer is not needed.
   */
  requestNotificationPermission(explanation: PermissionExplanation): Promise<void>;
  /** The registration token of this app on this device, or null when there is none (web, push off). */
  getPushToken(): Promise<string | null>;
  /** The message whose notification started the app, or null. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Forgets a message or tap kept for a shell that is not coming (nobody is signed in). */
  discardWaiting(): void;
  /** Subscribes to messages and taps; returns the unsubscribe function. */
  subscribe(handlers: PushHandlers, session: PushSession): () => void;
}
