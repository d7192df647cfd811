import type { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { roundHalfAwayFromZero, ValueNotifier, type ValueListenable } from 'platform/runtime';

/** A speed camera ahead, with the metres to it. */
export class CameraWarning {
  /** Metres to the camera; 0 until the first feed. */
  distance = 0;

  constructor(
    readonly warning: SafetyCameraWarning,
    /** Metres to the destination when the camera was reported. */
    readonly remainingAtReport: number,
  ) {}
}

/** The speed cameras ahead of the guided drive, in the order the navigator reported them. */
export class CameraWarningQueue {
  private readonly cameraWarningsValue = new ValueNotifier<readonly CameraWarning[]>([]);

  /** Always a new list on publication, so that its listeners are told. */
  get cameraWarnings(): ValueListenable<readonly CameraWarning[]> {
    return this.cameraWarningsValue;
  }
  private readonly cameras: CameraWarning[] = [];

  /** A camera ahead and before the destination joins the list; the list is published either way. */
  onCameraUpdate(warning: SafetyCameraWarning, remaining: number): void {
    if (warning.distanceType === 'ahead' && warning.distanceToCameraInMeters <= remaining)
      this.cameras.push(new CameraWarning(warning, remaining));
    this.publish();
  }

  /**
   * Moves every camera by the metres driven since its report. Passed cameras leave only once the
   * first one is passed: the list is kept in report order, which is nearest first on one route.
   */
  feedDistance(remaining: number): void {
    for (const camera of this.cameras)
      camera.distance =
        roundHalfAwayFromZero(camera.warning.distanceToCameraInMeters) + remaining - camera.remainingAtReport;
    const first = this.cameras[0];
    if (first === undefined || first.distance >= 0) return;
    const ahead = this.cameras.filter((camera) => camera.distance >= 0);
    this.cameras.splice(0, this.cameras.length, ...ahead);
    this.publish();
  }

  clean(): void {
    this.cameras.length = 0;
    this.publish();
  }

  dispose(): void {
    this.cameraWarningsValue.dispose();
  }

  private publish(): void {
    this.cameraWarningsValue.value = [...this.cameras];
  }
}
