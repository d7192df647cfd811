import { pushedPlaceholder } from '../placeholder/pushed_placeholder';

/** The developer's inspector of the sign-in state and the collections sync; a stand-in until it is built. */
export const OrvuAccountPage = pushedPlaceholder('OrvuAccountPage');
