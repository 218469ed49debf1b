/** A file stored by an upload, served back under /api/uploads/{id}. */
export interface StoredUpload {
  id: string;
  folder: string;
  mime: string;
  bytes: Uint8Array;
  /** The uploading user; absent for the business registration's documents, sent before any sign-in. */
  userId?: string;
  /** A business registration document belongs to the one application that sent it. */
  applicationId?: string;
  createdAt: string;
}

/** A push token registered for a user. */
export interface RegisteredDevice {
  token: string;
  platform: string;
  userId: string;
  registeredAt: string;
}

export function deviceState() {
  return {
    uploads: new Map<string, StoredUpload>(),
    /** By push token: a token belongs to the user who registered it last. */
    devices: new Map<string, RegisteredDevice>(),
  };
}
