import type { DirectionalInsets } from '../../../theme/painting/directional_insets';

/** A settings page's switch row sits like its other rows: 16 from either side, 16 above and below. */
export const switchRowPadding: DirectionalInsets = { start: 16, end: 16, top: 16, bottom: 16 };
