import type { ReactNode } from 'react';
import { CardHeader } from '../../widgets/cards/card_header';
import { AnchorSnapWidget } from '../../widgets/layout/anchor_snap_widget';
import { AssistantScrollingScreen } from '../../widgets/ai_assistant/assistant_scrolling_screen';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { SheetMapDashboard } from '../../widgets/map/sheet_map_dashboard';
import { WeatherObservationWidget } from '../../widgets/weather/weather_observation_widget';

export interface DetailsSheetScreenProps {
  readonly controller: ScrollingScreenController | undefined;
  readonly header: ReactNode;
  readonly content: readonly ReactNode[];
  /** Further views over the map area, each placing itself. */
  readonly mapAreaViews?: readonly ReactNode[];
  /** The assistant speaks over the sheet (its answers above it, its overlay on it): the place card alone. */
  readonly assistant?: boolean;
}

/** The sheet of a details page over the map: its header and content, the weather above it at the start side, the map's dashboard below. */
export function DetailsSheetScreen({
  controller,
  header,
  content,
  mapAreaViews = [],
  assistant = false,
}: DetailsSheetScreenProps): ReactNode {
  const Sheet = assistant ? AssistantScrollingScreen : ScrollingScreen;
  return (
    <Sheet
      controller={controller}
      contentHeader={header}
      content={content}
      holeHeader={[
        // The row spans the map beside the weather, which takes no taps: taps there are the map's.
        <div key="weather" style={{ display: 'flex', justifyContent: 'flex-start', pointerEvents: 'none' }}>
          <WeatherObservationWidget />
        </div>,
        ...mapAreaViews,
      ]}
      holeFooter={[<SheetMapDashboard key="dashboard" />]}
    />
  );
}

/** A details sheet's header card with its drag handle; in the split view it holds the sheet's middle anchor. */
export function DetailsCardHeader({
  splitView,
  children,
  onTap,
}: {
  readonly splitView: boolean;
  readonly children: ReactNode;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <CardHeader
      dragHandle
      onTap={onTap}
      content={
        <div style={{ padding: '0 16px 12px' }}>
          {children}
          {splitView ? <AnchorSnapWidget /> : null}
        </div>
      }
    />
  );
}
