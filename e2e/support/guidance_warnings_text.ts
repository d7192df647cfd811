// The warnings guidance publishes, written as plain text into the harness page: the speed
// cameras ahead and the road-sign warnings on screen, one line each, rewritten on every change.
import type { GuidanceBloc } from '../../orvu_dodo/src/services/guidance/guidance_bloc';
import type { RoadSignWarningGeneralSignData } from '../../orvu_dodo/src/services/guidance/road_sign_sign_data';

/** Writes the warnings of `guidance` into a list at the end of the page and keeps it current. */
export function showGuidanceWarnings(guidance: GuidanceBloc): void {
  const list = document.createElement('ul');
  list.dataset.guidanceWarnings = '';
  document.body.append(list);
  const cameras = guidance.cameraWarningQueue.cameraWarnings;
  const signs = guidance.roadSignWarningQueue.warnings;
  const render = (): void => {
    const lines = [
      ...cameras.value.map((camera) => `Speed camera (${camera.warning.type}) in ${camera.distance} m`),
      ...signs.value.map(
        (item) =>
          `Warning ${(item.signData as Partial<RoadSignWarningGeneralSignData>).signName ?? item.signData.signType} in ${item.distance ?? '?'} m`,
      ),
    ];
    list.replaceChildren(
      ...lines.map((line) => {
        const entry = document.createElement('li');
        entry.textContent = line;
        return entry;
      }),
    );
  };
  cameras.addListener(render);
  signs.addListener(render);
  guidance.currentMatchedPositionNotifier.addListener(render);
}
