/*
 * Feeds a queue with reported cameras and remaining distances, and checks both the metres it works
 * out and the moments it publishes. Each test builds its own queue, so no state carries over.
 * Remaining metres count down to the destination, so smaller values mean further along.
 */
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { describe, expect, it } from 'vitest';
import { CameraWarningQueue } from './camera_warning_queue';

const camera = (distance: number, distanceType: 'ahead' | 'passed' = 'ahead') =>
  new SafetyCameraWarning(distance, 13.89, 'speed', distanceType);

describe('CameraWarningQueue', () => {
  it('follows a camera by the metres driven and drops it once behind', () => {
    const queue = new CameraWarningQueue();
    queue.onCameraUpdate(camera(300), 5000);
    queue.feedDistance(4800);
    // 300 + 4800 - 5000 = 100. This feed publishes nothing; the new distance shows because the
    // published list holds the same entry objects the queue updates.
    expect(queue.cameraWarnings.value.map((entry) => entry.distance)).toEqual([100]);
    // 300 + 4650 - 5000 = -50, so the first camera is behind and leaves.
    queue.feedDistance(4650);
    expect(queue.cameraWarnings.value).toEqual([]);
  });

  it('adds nothing for a camera past the destination or not ahead, but publishes a new list each time', () => {
    const queue = new CameraWarningQueue();
    const lists: unknown[] = [];
    queue.cameraWarnings.addListener(() => lists.push(queue.cameraWarnings.value));
    queue.onCameraUpdate(camera(6000), 5000);
    queue.onCameraUpdate(camera(100, 'passed'), 5000);
    expect(lists).toHaveLength(2);
    // Identity matters here, since both lists are empty and equal by content.
    expect(lists[0]).not.toBe(lists[1]);
    expect(queue.cameraWarnings.value).toEqual([]);
  });

  it('keeps a passed camera that is not first until the first one is passed too', () => {
    const queue = new CameraWarningQueue();
    queue.onCameraUpdate(camera(500), 5000);
    queue.onCameraUpdate(camera(100), 4900);
    const published = queue.cameraWarnings.value;
    queue.feedDistance(4700);
    // The second camera is 100 m behind, the first 200 m ahead: nothing leaves and nothing is published.
    expect(queue.cameraWarnings.value).toBe(published);
    expect(published.map((entry) => entry.distance)).toEqual([200, -100]);
    // Now the first camera is at 500 + 4400 - 5000 = -100, which lets both go.
    queue.feedDistance(4400);
    expect(queue.cameraWarnings.value).toEqual([]);
  });

  it('rounds the reported distance halves away from zero', () => {
    const queue = new CameraWarningQueue();
    queue.onCameraUpdate(camera(99.5), 1000);
    queue.feedDistance(1000);
    expect(queue.cameraWarnings.value[0]?.distance).toBe(100);
    queue.clean();
    expect(queue.cameraWarnings.value).toEqual([]);
  });
});
