import { pushedPlaceholder } from '../placeholder/pushed_placeholder';

/** The survey page of the feedback; a stand-in until it is built. */
export const FeedbackPage = pushedPlaceholder('FeedbackPage');
