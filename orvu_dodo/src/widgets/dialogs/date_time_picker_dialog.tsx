import { Navigator, RouteSettings, type BuildContext } from 'platform/toolkit';
import type { RouteDate, RouteDateType } from '../../services/transport/route_date';
import { ModalDialogRoute } from './modal_dialog_route';
import { DateTimePicker } from '../common/date_time_picker';

/**
 * Shows the travel date and time card as a dialog that only its own buttons and Escape (its
 * cancel) close: the promise
 * settles with the chosen route date, or null when cancelled.
 */
export async function showDateTimePickerDialog(
  context: BuildContext,
  {
    routeDate,
    dateType,
    label,
  }: { readonly routeDate?: RouteDate | null; readonly dateType?: RouteDateType; readonly label?: string } = {},
): Promise<RouteDate | null> {
  const route: ModalDialogRoute<RouteDate> = new ModalDialogRoute<RouteDate>({
    settings: new RouteSettings(),
    dismissible: false,
    onEscape: (shown) => shown.close(),
    label,
    builder: () => (
      <DateTimePicker
        routeDate={routeDate}
        dateType={dateType}
        onCancel={() => route.close()}
        onSelect={(chosen) => route.close(chosen)}
      />
    ),
  });
  return (await Navigator.of(context).push(route)) ?? null;
}
