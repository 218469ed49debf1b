import type { CameraAdapter, PhotoLimits, PhotoSource, PickedPhoto } from './types';

/** Test double: permissions, the prompt's answers and the next picture are set by the test. */
export class FakeCamera implements CameraAdapter {
  readonly granted: Record<PhotoSource, boolean> = { camera: true, gallery: true };
  /** What a request answers, per source. */
  readonly grantOnRequest: Record<PhotoSource, boolean> = { camera: true, gallery: true };
  readonly permissionRequests: PhotoSource[] = [];
  readonly picks: { source: PhotoSource; limits: PhotoLimits }[] = [];
  /** The next picture; null is a cancelled pick. */
  next: PickedPhoto | null = null;

  async hasPermission(source: PhotoSource) {
    return this.granted[source];
  }
  async requestPermission(source: PhotoSource) {
    this.permissionRequests.push(source);
    this.granted[source] = this.grantOnRequest[source];
    return this.granted[source];
  }
  async pick(source: PhotoSource, limits: PhotoLimits) {
    this.picks.push({ source, limits });
    return this.next;
  }
}

/** A picture for FakeCamera; reading fails when `bytes` is an Error. */
export function fakePhoto(name: string, bytes: Uint8Array | Error): PickedPhoto {
  return {
    name,
    async read() {
      if (bytes instanceof Error) throw bytes;
      return bytes;
    },
  };
}
