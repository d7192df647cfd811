// The route details pages reach the route pages' map taps here; the widget itself is shared with the settings cards.
export { RouteMapGestureHandler, type RouteAttributes } from '../../widgets/route/route_map_gesture_handler';
