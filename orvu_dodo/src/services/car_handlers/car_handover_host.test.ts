/*
 * Checks the order and arguments of the calls that a car host's side of the hand-over makes on
 * guidance, routes, layers and map controllers. The guidance, route and layer fakes push to one
 * shared list, so steps that cross objects can be compared as a single sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { CCPMode } from '../map_view/ccp_mode';
import { tripOf } from '../trip/testing/trip_fixture';
import { carGuidanceHandoverHost } from './car_handover_host';

function hostFixture() {
  const order: string[] = [];
  const carGuidance = {
    handleStopGuidance: vi.fn(async () => void order.push('stop')),
    onGuidanceStoppedFromNotification: vi.fn(async () => void order.push('stop as from the notification')),
    handleStartGuidance: vi.fn(async () => void order.push('start')),
    redrawGuidanceLayers: vi.fn(() => void order.push('stops again')),
  };
  const routes = { addRoutesToMap: vi.fn((index: number) => void order.push(`draw ${index}`)) };
  const layers = { removeMapDecorations: vi.fn(() => void order.push('clear')) };
  // The same controller is listed twice below, so two recorded calls show that the loop reaches
  // both entries.
  const controller = { ccp: { forceCCPMode: vi.fn() } };
  const host = carGuidanceHandoverHost(carGuidance, routes, layers, {
    carMapControllers: { allControllers: [controller, controller] },
  } as never);
  return { host, order, carGuidance, controller };
}

describe("a car host's side of the hand-over", () => {
  it("draws the handed-over route as the selected one on cleared car maps with the guidance's stops, and stops quietly or through the car guidance's stop as from the notification", async () => {
    const { host, order } = hostFixture();
    // The list passed in is not read: index 0 is drawn whatever it holds. Clearing must come
    // before the redraw, since it takes the stops off too.
    host.showRoutes([]);
    host.stopGuidance();
    await vi.waitFor(() => expect(order).toEqual(['clear', 'draw 0', 'stops again', 'stop']));
    await host.stopGuidanceFromNotification();
    expect(order).toEqual(['clear', 'draw 0', 'stops again', 'stop', 'stop as from the notification']);
  });

  it("puts every car map's indicator back to tracking, and starts the phone's trip again on the car along its first route choice", () => {
    const { host, controller, carGuidance } = hostFixture();
    host.resetPositionIndicators();
    expect(controller.ccp.forceCCPMode.mock.calls).toEqual([[CCPMode.TRACKING], [CCPMode.TRACKING]]);
    const trip = tripOf([{ end: [57.7, 11.97] }], { route_stickiness: true });
    host.resumeGuidance(trip);
    // Index 0 is the first route choice, and `true` is the trip's own `route_stickiness`, which
    // falls back to false when unset.
    expect(carGuidance.handleStartGuidance).toHaveBeenCalledWith(0, true, { trip });
  });
});
