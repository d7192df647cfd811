import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import type { SearchControllerState } from '../search/search_controller';

/** What the search screens hand the body of an incident's or restriction's card in their sheet. */
export interface EmbeddedMapObjectContentProps {
  readonly query: string;
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly onClose: () => void;
  /** The sheet is the guidance page's. */
  readonly inGuidance?: boolean;
}
