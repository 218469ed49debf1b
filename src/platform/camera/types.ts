export type PhotoSource = 'camera' | 'gallery';

/** The platform scales the picture to fit within these and compresses it at this quality (0-100). */
export interface PhotoLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** A picked picture: its file name (which tells its type) and a way to read its bytes. */
export interface PickedPhoto {
  readonly name: string;
  read(): Promise<Uint8Array>;
}

export interface CameraAdapter {
  /** The runtime permission this source needs is granted (camera, or photo library). */
  hasPermission(source: PhotoSource): Promise<boolean>;
  /** Asks for that permission; true when it is granted afterwards. */
  requestPermission(source: PhotoSource): Promise<boolean>;
  /** One picture from the source within the limits, the rear camera preferred; null when cancelled. */
  pick(source: PhotoSource, limits: PhotoLimits): Promise<PickedPhoto | null>;
}
