import { describe, expect, it, vi } from 'vitest';
import { CCPMode } from '../map_view/ccp_mode';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { fakeRoute } from '../intermodal/testing/fake_routes';
import { carGuidanceHandoverHost } from './car_handover_host';

function hostFixture() {
  const order: string[] = [];
  const carGuidance = { handleStopGuidance: vi.fn(async () => void order.push('stop')), followGuidance: vi.fn(async () => undefined) };
  const routes = { addRoutesToMap: vi.fn((index: number) => void order.push(`draw ${index}`)) };
  const layers = { removeMapDecorations: vi.fn(() => void order.push('clear')) };
  const controller = { ccp: { forceCCPMode: vi.fn() } };
  const channel = { invokeMethod: vi.fn(async (method: string) => {
    order.push(method);
    return null;
  }) };
  const host = carGuidanceHandoverHost(carGuidance, routes, layers, { carMapControllers: { allControllers: [controller, controller] } } as never, channel);
  return { host, order, carGuidance, controller };
}

describe("a car host's side of the hand-over", () => {
  it('draws the handed-over route as the selected one on cleared car maps, and stops, telling the host only for a stop as from the notification', async () => {
    const { host, order } = hostFixture();
    host.showRoutes([]);
    host.stopGuidance();
    await vi.waitFor(() => expect(order).toEqual(['clear', 'draw 0', 'stop']));
    host.stopGuidanceFromNotification();
    await vi.waitFor(() => expect(order).toEqual(['clear', 'draw 0', 'stop', 'stop', 'guidanceStoppedFromNotification']));
  });

  it("puts every car map's indicator back to tracking and follows the phone's route", async () => {
    const { host, controller, carGuidance } = hostFixture();
    host.resetPositionIndicators();
    expect(controller.ccp.forceCCPMode.mock.calls).toEqual([[CCPMode.TRACKING], [CCPMode.TRACKING]]);
    const route = new IntermodalRoute([fakeRoute()]);
    await host.followGuidance(route);
    expect(carGuidance.followGuidance).toHaveBeenCalledWith(route);
  });
});
