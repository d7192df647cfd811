// The guidance session's code, one chunk: the navigators' matching, prompts and warnings come
// after the first frame, while the navigators themselves are made at once.
export { GuidanceSession } from './guidance_session';
export { promptOptionsOf } from './maneuver_prompts';
